// The pages the app opens after its first screen, each under its own name: the keyed loader
// table reads them from here (see lazyPages.tsx). Nothing but the router imports this module.

export { EditAddressPage } from '@/app/feature/address/page/EditAddressPage';
export { MyAddressListPage } from '@/app/feature/address/page/MyAddressListPage';
export { CarPage } from '@/app/feature/car/page/CarPage';
export { AgreementPage } from '@/app/feature/common/page/AgreementPage';
export { NoticeInfoPage } from '@/app/feature/common/page/NoticeInfoPage';
export { NoticeListPage } from '@/app/feature/common/page/NoticeListPage';
export { ForgetPage } from '@/app/feature/forget/page/ForgetPage';
export { GoodsDetailPage } from '@/app/feature/goods/page/GoodsDetailPage';
export { DianFeeRecordPage } from '@/app/feature/index/page/DianFeeRecordPage';
export { HomePage } from '@/app/feature/index/page/HomePage';
export { IndexPage } from '@/app/feature/index/page/IndexPage';
export { LifeFeePage } from '@/app/feature/index/page/LifeFeePage';
export { PhoneFeePage } from '@/app/feature/index/page/PhoneFeePage';
export { PhoneFeeRecordPage } from '@/app/feature/index/page/PhoneFeeRecordPage';
export { LoginCodePage } from '@/app/feature/login/page/LoginCodePage';
export { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
export { LoginPwdPage } from '@/app/feature/login/page/LoginPwdPage';
export { AboutPage } from '@/app/feature/my/page/AboutPage';
export { ChangePayPwdPage } from '@/app/feature/my/page/ChangePayPwdPage';
export { ChangePwdPage } from '@/app/feature/my/page/ChangePwdPage';
export { FeedbackPage } from '@/app/feature/my/page/FeedbackPage';
export { ForgetPayPwdPage } from '@/app/feature/my/page/ForgetPayPwdPage';
export { ForgetPwdPage } from '@/app/feature/my/page/ForgetPwdPage';
export { GwqPage } from '@/app/feature/my/page/GwqPage';
export { HomeLocationPage } from '@/app/feature/my/page/HomeLocationPage';
export { LogoffPage } from '@/app/feature/my/page/LogoffPage';
export { MyPage } from '@/app/feature/my/page/MyPage';
export { SendPage } from '@/app/feature/my/page/SendPage';
export { SendRecordPage } from '@/app/feature/my/page/SendRecordPage';
export { SendRecordSelectPage } from '@/app/feature/my/page/SendRecordSelectPage';
export { SetPage } from '@/app/feature/my/page/SetPage';
export { ShopIntegralExchangePage, ShopIntegralExchangeRecordPage } from '@/app/feature/my/page/ShopIntegralExchangePage';
export { CustomerExamPage } from '@/app/feature/real/page/CustomerExamPage';
export { LiveDetectPage } from '@/app/feature/real/page/LiveDetectPage';
export { RealNameAuthPage } from '@/app/feature/real/page/RealNameAuthPage';
export { RegisterPage } from '@/app/feature/register/page/RegisterPage';
