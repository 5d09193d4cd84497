import { CardStyleInterpolators, HeaderStyleInterpolators, type StackNavigationOptions, type TransitionPreset } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Easing } from 'react-native';

import { MyAfterSalesDetailPage } from '@/app/feature/after_sales/page/MyAfterSalesDetailPage';
import { MyAfterSalesPage } from '@/app/feature/after_sales/page/MyAfterSalesPage';
import { MyAfterSalesReturnGoodsDetailPage } from '@/app/feature/after_sales/page/MyAfterSalesReturnGoodsDetailPage';
import { ReturnGoodsPage } from '@/app/feature/after_sales/page/ReturnGoodsPage';
import { WriteFastMailPage } from '@/app/feature/after_sales/page/WriteFastMailPage';
import { GoodsDetailPage } from '@/app/feature/goods/page/GoodsDetailPage';
import { ConfirmOrderPage } from '@/app/feature/goods/page/ConfirmOrderPage';
import { MyCollectPage } from '@/app/feature/goods/page/MyCollectPage';
import { OrderDetailPage } from '@/app/feature/order/page/OrderDetailPage';
import { OrderPage } from '@/app/feature/order/page/OrderPage';
import { GoodsCommentListPage } from '@/app/feature/goods/page/GoodsCommentListPage';
import { PostCommentPage } from '@/app/feature/goods/page/PostCommentPage';
import { EditAddressPage } from '@/app/feature/address/page/EditAddressPage';
import { MyAddressListPage } from '@/app/feature/address/page/MyAddressListPage';
import { AgreementPage } from '@/app/feature/common/page/AgreementPage';
import { CategoryPage } from '@/app/feature/goods/page/CategoryPage';
import { GoodsTypePage } from '@/app/feature/goods/page/GoodsTypePage';
import { SearchGoodsPage } from '@/app/feature/goods/page/SearchGoodsPage';
import { NoticeInfoPage } from '@/app/feature/common/page/NoticeInfoPage';
import { NoticeListPage } from '@/app/feature/common/page/NoticeListPage';
import { ForgetPage } from '@/app/feature/forget/page/ForgetPage';
import { LoginCodePage } from '@/app/feature/login/page/LoginCodePage';
import { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
import { LoginPwdPage } from '@/app/feature/login/page/LoginPwdPage';
import { CustomerExamPage } from '@/app/feature/real/page/CustomerExamPage';
import { AboutPage } from '@/app/feature/my/page/AboutPage';
import { FeedbackPage } from '@/app/feature/my/page/FeedbackPage';
import { HomeLocationPage } from '@/app/feature/my/page/HomeLocationPage';
import { MyPage } from '@/app/feature/my/page/MyPage';
import { SetPage } from '@/app/feature/my/page/SetPage';
import { GasolinePage } from '@/app/feature/index/page/GasolinePage';
import { TaskPage } from '@/app/feature/task/page/TaskPage';
import { RegisterPage } from '@/app/feature/register/page/RegisterPage';
import { ChangePayPwdPage } from '@/app/feature/my/page/ChangePayPwdPage';
import { ChangePwdPage } from '@/app/feature/my/page/ChangePwdPage';
import { ForgetPayPwdPage } from '@/app/feature/my/page/ForgetPayPwdPage';
import { ForgetPwdPage } from '@/app/feature/my/page/ForgetPwdPage';
import { AddPayWayPage } from '@/app/feature/my/page/AddPayWayPage';
import { BindSuccessPage } from '@/app/feature/my/page/BindSuccessPage';
import { GwqPage } from '@/app/feature/my/page/GwqPage';
import { InvitePage } from '@/app/feature/my/page/InvitePage';
import { LdgwPointPage } from '@/app/feature/my/page/LdgwPointPage';
import { PayTypeListPage } from '@/app/feature/my/page/PayTypeListPage';
import { SendPage } from '@/app/feature/my/page/SendPage';
import { SendRecordPage } from '@/app/feature/my/page/SendRecordPage';
import { SendRecordSelectPage } from '@/app/feature/my/page/SendRecordSelectPage';
import { ShopIntegralExchangePage } from '@/app/feature/my/page/ShopIntegralExchangePage';
import { ShopIntegralExchangeRecordPage } from '@/app/feature/my/page/ShopIntegralExchangeRecordPage';

export type RoutePage = {
  /** Matched exactly, case and punctuation included. */
  name: string;
  page: ComponentType<object>;
  options: StackNavigationOptions;
};

const TRANSITION_MS = 460;

// The iOS page slide: fast start, long ease-out. Closing plays the same curve backwards.
const slideSpec = { animation: 'timing', config: { duration: TRANSITION_MS, easing: Easing.bezier(0.35, 0.91, 0.33, 0.97) } } as const;

/** The one page transition of the app: the new page slides in from the right over the previous one. */
export const CupertinoTransition: TransitionPreset = {
  gestureDirection: 'horizontal',
  transitionSpec: { open: slideSpec, close: slideSpec },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
};

export function createPage(name: string, page: ComponentType<object>): RoutePage {
  return { name, page, options: { ...CupertinoTransition } };
}

// One row per route.
export const appRouters: RoutePage[] = [
  createPage('/register', RegisterPage),
  createPage('/login_index', LoginIndexPage),
  createPage('/login_pwd', LoginPwdPage),
  createPage('/login_code', LoginCodePage),
  createPage('/forget', ForgetPage),
  createPage('/agreement', AgreementPage),
  createPage('/notice/list', NoticeListPage),
  createPage('/notice/info', NoticeInfoPage),
  createPage('/customer_exam', CustomerExamPage),
  createPage('/my/change_pwd', ChangePwdPage),
  createPage('/my/change_pay_pwd', ChangePayPwdPage),
  createPage('/my/forget_pay_pwd', ForgetPayPwdPage),
  createPage('/my/forget_pwd', ForgetPwdPage),
  createPage('/my', MyPage),
  createPage('/set', SetPage),
  createPage('/my/home_location', HomeLocationPage),
  createPage('/about', AboutPage),
  createPage('/feedback', FeedbackPage),
  createPage('/goods/detail', GoodsDetailPage),
  createPage('/confirm_order', ConfirmOrderPage),
  createPage('/my/collect', MyCollectPage),
  createPage('/order', OrderPage),
  createPage('/orderDetail', OrderDetailPage),
  createPage('/goods/commentList', GoodsCommentListPage),
  createPage('/post_comment', PostCommentPage),
  createPage('/address/list', MyAddressListPage),
  createPage('/address/edit', EditAddressPage),
  createPage('/task', TaskPage),
  createPage('/gasoline', GasolinePage),
  createPage('/my/gwq', GwqPage),
  createPage('/my/integral_exchange', ShopIntegralExchangePage),
  createPage('/my/integral_exchange_record', ShopIntegralExchangeRecordPage),
  createPage('/my/send', SendPage),
  createPage('/send/record', SendRecordPage),
  createPage('/send/statics', SendRecordSelectPage),
  createPage('/my/pay_list', PayTypeListPage),
  createPage('/my/add_pay_way', AddPayWayPage),
  createPage('/bindSuccess', BindSuccessPage),
  createPage('/my/invite', InvitePage),
  createPage('/my/ldgw', LdgwPointPage),
  createPage('/goods/types', GoodsTypePage),
  createPage('/category', CategoryPage),
  createPage('/search-goods/index', SearchGoodsPage),
  createPage('/my/after_sales', MyAfterSalesPage),
  createPage('/my/after_sales_detail', MyAfterSalesDetailPage),
  createPage('/return_goods_detail', MyAfterSalesReturnGoodsDetailPage),
  createPage('/return_goods_apply', ReturnGoodsPage),
  createPage('/write_fast_mail_No', WriteFastMailPage),
];
