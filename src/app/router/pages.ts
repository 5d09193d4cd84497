// The pages the app opens after its first screen, each under its own name: the keyed loader
// table of src/app/navigation reads them from here once startRouter.ts has registered this
// module. Nothing but the router imports it.

// Not a page: the gesture library, which on the web only the goods comments' photo viewer uses and
// which takes longer to run than any page. Fetching ahead reads it first (startRouter.ts), in an
// idle moment of its own, so that no page's first read is a long task.
export * as gestureLibrary from 'react-native-gesture-handler';

export { EditAddressPage } from '@/app/feature/address/page/EditAddressPage';
export { MyAddressListPage } from '@/app/feature/address/page/MyAddressListPage';
export { MyAfterSalesDetailPage } from '@/app/feature/after_sales/page/MyAfterSalesDetailPage';
export { MyAfterSalesPage } from '@/app/feature/after_sales/page/MyAfterSalesPage';
export { MyAfterSalesReturnGoodsDetailPage } from '@/app/feature/after_sales/page/MyAfterSalesReturnGoodsDetailPage';
export { ReturnGoodsPage } from '@/app/feature/after_sales/page/ReturnGoodsPage';
export { WriteFastMailPage } from '@/app/feature/after_sales/page/WriteFastMailPage';
export { CarPage } from '@/app/feature/car/page/CarPage';
export { AgreementPage } from '@/app/feature/common/page/AgreementPage';
export { NoticeInfoPage } from '@/app/feature/common/page/NoticeInfoPage';
export { NoticeListPage } from '@/app/feature/common/page/NoticeListPage';
export { ForgetPage } from '@/app/feature/forget/page/ForgetPage';
export { CategoryGoodsListPage } from '@/app/feature/goods/page/CategoryGoodsListPage';
export { CategoryPage } from '@/app/feature/goods/page/CategoryPage';
export { ConfirmOrderPage } from '@/app/feature/goods/page/ConfirmOrderPage';
export { GoodsCommentListPage } from '@/app/feature/goods/page/GoodsCommentListPage';
export { GoodsDetailPage } from '@/app/feature/goods/page/GoodsDetailPage';
export { GoodsTypePage } from '@/app/feature/goods/page/GoodsTypePage';
export { MyCollectPage } from '@/app/feature/goods/page/MyCollectPage';
export { PostCommentPage } from '@/app/feature/goods/page/PostCommentPage';
export { SearchGoodsPage } from '@/app/feature/goods/page/SearchGoodsPage';
export { DianFeeRecordPage } from '@/app/feature/index/topup/page/DianFeeRecordPage';
export { GasolinePage } from '@/app/feature/index/gasoline/page/GasolinePage';
export { LifeFeePage } from '@/app/feature/index/topup/page/LifeFeePage';
export { PhoneFeePage } from '@/app/feature/index/topup/page/PhoneFeePage';
export { PhoneFeeRecordPage } from '@/app/feature/index/topup/page/PhoneFeeRecordPage';
export { LoginCodePage } from '@/app/feature/login/page/LoginCodePage';
export { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
export { LoginPwdPage } from '@/app/feature/login/page/LoginPwdPage';
export { AboutPage } from '@/app/feature/my/page/AboutPage';
export { AddBankPage, AddAliPayPage, AddWechatPayPage, AddPayWayPage } from '@/app/feature/my/payout/page/AddPayWayPage';
export { BindSuccessPage } from '@/app/feature/my/payout/page/BindSuccessPage';
export { ChangePayPwdPage } from '@/app/feature/my/settings/page/ChangePayPwdPage';
export { ChangePwdPage } from '@/app/feature/my/settings/page/ChangePwdPage';
export { FeedbackPage } from '@/app/feature/my/page/FeedbackPage';
export { ForgetPayPwdPage } from '@/app/feature/my/settings/page/ForgetPayPwdPage';
export { ForgetPwdPage } from '@/app/feature/my/settings/page/ForgetPwdPage';
export { GwqPage } from '@/app/feature/my/wallet/page/GwqPage';
export { HomeLocationPage } from '@/app/feature/my/page/HomeLocationPage';
export { InvitePage } from '@/app/feature/my/invite/page/InvitePage';
export { LdgwPointPage } from '@/app/feature/my/wallet/page/LdgwPointPage';
export { LogoffPage } from '@/app/feature/my/settings/page/LogoffPage';
export { MyPage } from '@/app/feature/my/page/MyPage';
export { PayTypeListPage } from '@/app/feature/my/payout/page/PayTypeListPage';
export { SendPage } from '@/app/feature/my/wallet/page/SendPage';
export { SendRecordPage } from '@/app/feature/my/wallet/page/SendRecordPage';
export { SendRecordSelectPage } from '@/app/feature/my/wallet/page/SendRecordSelectPage';
export { SetPage } from '@/app/feature/my/settings/page/SetPage';
export { ShopIntegralExchangePage } from '@/app/feature/my/wallet/page/ShopIntegralExchangePage';
export { ShopIntegralExchangeRecordPage } from '@/app/feature/my/wallet/page/ShopIntegralExchangeRecordPage';
export { OrderDetailPage } from '@/app/feature/order/page/OrderDetailPage';
export { OrderPage } from '@/app/feature/order/page/OrderPage';
export { CustomerExamPage } from '@/app/feature/real/page/CustomerExamPage';
export { LiveDetectPage } from '@/app/feature/real/page/LiveDetectPage';
export { RealNameAuthPage } from '@/app/feature/real/page/RealNameAuthPage';
export { RegisterPage } from '@/app/feature/register/page/RegisterPage';
export { TaskPage } from '@/app/feature/task/page/TaskPage';
