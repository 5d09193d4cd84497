/** Every route name of the app, matched exactly (case and punctuation included). */
export const Routes = {
  my: '/my',
  register: '/register',
  goodsDetail: '/goods/detail',
  category: '/category',
  task: '/task',
  set: '/set',
  postComment: '/post_comment',
  goodsCommentList: '/goods/commentList',
  addressEdit: '/address/edit',
  addressList: '/address/list',
  confirmOrder: '/confirm_order',
  ldgw: '/my/ldgw',
  gwq: '/my/gwq',
  integralExchange: '/my/integral_exchange',
  send: '/my/send',
  order: '/order',
  orderDetail: '/orderDetail',
  loginIndex: '/login_index',
  loginPwd: '/login_pwd',
  loginCode: '/login_code',
  forget: '/forget',
  homeLocation: '/my/home_location',
  addPayWay: '/my/add_pay_way',
  changePwd: '/my/change_pwd',
  changePayPwd: '/my/change_pay_pwd',
  invite: '/my/invite',
  about: '/about',
  feedback: '/feedback',
  sendRecord: '/send/record',
  integralExchangeRecord: '/my/integral_exchange_record',
  agreement: '/agreement',
  noticeList: '/notice/list',
  noticeInfo: '/notice/info',
  afterSales: '/my/after_sales',
  afterSalesDetail: '/my/after_sales_detail',
  returnGoodsDetail: '/return_goods_detail',
  writeFastMailNo: '/write_fast_mail_No',
  returnGoodsApply: '/return_goods_apply',
  collect: '/my/collect',
  goodsTypes: '/goods/types',
  forgetPayPwd: '/my/forget_pay_pwd',
  searchGoods: '/search-goods/index',
  forgetPwd: '/my/forget_pwd',
  bindSuccess: '/bindSuccess',
  payList: '/my/pay_list',
  customerExam: '/customer_exam',
  gasoline: '/gasoline',
  sendStatics: '/send/statics',
} as const;

/**
 * A union of the paths themselves, so `Routes.gwq` has the type '/my/gwq' and not 'gwq'. It rests
 * on `as const`: without that the values would widen to string and any text would pass as a route
 * name. A new entry joins the union by itself, and `RouteParamList` then fails to type-check until
 * it has a row for it.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * Typed as plain strings so that `has` accepts unchecked text; it holds the paths, not the keys.
 */
const NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

/** A route name that came as data (a server's banner), checked: the name itself, or null when the app has no such route. */
export function routeNameOf(value: string): RouteName | null {
  // The cast holds because the set is built from the values of `Routes`. A query must be cut off
  // beforehand: '/gasoline' comes back as itself, '/gasoline?id=1' gives null.
  return NAMES.has(value) ? (value as RouteName) : null;
}
