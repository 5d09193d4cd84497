import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import type { CartItem } from '@/app/data/model/order/CartItem';

import type { RouteName, Routes } from './routeNames';

/**
 * What a route is opened with: `parameters` are the texts of its query (a link can carry them),
 * `arguments` an object handed over in memory, `result` what the page gives back when it closes.
 */
type RouteEntry = { parameters?: Record<string, string | undefined>; arguments?: unknown; result?: unknown };
/** Every route name must have its row, and every row is a route entry. */
type Complete<T extends Record<RouteName, RouteEntry>> = T;

type Id = { parameters: { id: string } };
type Plain = Record<never, never>;

/** What the order confirmation is opened with. */
export type OrderConfirmArguments = {
  /** A delivery address map as the address book gives it, or nothing. */
  address: AnyMap | null;
  goods: CartItem[];
};

/** The one list of what each route is opened with; pages read it through `useRouteParameters(route)`. */
export type RouteParamList = Complete<{
  [Routes.my]: Plain;
  [Routes.register]: Plain;
  [Routes.goodsDetail]: { parameters: { goodsId: string } };
  [Routes.category]: Plain;
  [Routes.task]: Plain;
  [Routes.set]: Plain;
  [Routes.postComment]: { parameters: { orderId: string }; arguments: AnyMap[] };
  [Routes.goodsCommentList]: { parameters: { goodsId: string } };
  /** Without an id: a new address. */
  [Routes.addressEdit]: { parameters: { id?: string } };
  /** In selection mode the book resolves with the row the member tapped. */
  [Routes.addressList]: { arguments: boolean; result: AnyMap };
  [Routes.confirmOrder]: { arguments: OrderConfirmArguments };
  [Routes.ldgw]: Plain;
  [Routes.gwq]: Id;
  [Routes.integralExchange]: Id;
  [Routes.send]: Id;
  /** The order list on the tab of that status. */
  [Routes.order]: { parameters: { statusId?: string } };
  [Routes.orderDetail]: Id;
  [Routes.loginIndex]: Plain;
  [Routes.loginPwd]: Plain;
  [Routes.loginCode]: Plain;
  [Routes.forget]: Plain;
  [Routes.homeLocation]: Plain;
  [Routes.addPayWay]: { parameters: { type: string } };
  [Routes.changePwd]: Plain;
  [Routes.changePayPwd]: Plain;
  [Routes.invite]: Plain;
  [Routes.about]: Plain;
  [Routes.feedback]: Plain;
  [Routes.sendRecord]: Id;
  [Routes.integralExchangeRecord]: Plain;
  [Routes.agreement]: Id;
  [Routes.noticeList]: Plain;
  [Routes.noticeInfo]: Id;
  [Routes.afterSales]: Plain;
  [Routes.afterSalesDetail]: Id;
  [Routes.returnGoodsDetail]: Id;
  [Routes.writeFastMailNo]: Id;
  /** type "1" refund, "2" return, with the order number and its amount. */
  [Routes.returnGoodsApply]: { parameters: { type: string; orderNo: string; money: string } };
  [Routes.collect]: Plain;
  [Routes.goodsTypes]: Plain;
  [Routes.forgetPayPwd]: Plain;
  /** The search's filters, each optional. */
  [Routes.searchGoods]: {
    parameters: { priceType?: string; cateId?: string; typeId?: string; ranking?: string; vip_classify?: string; vip_type?: string; shopMode?: string };
  };
  [Routes.forgetPwd]: Plain;
  [Routes.bindSuccess]: { parameters: { id: string; name: string } };
  [Routes.payList]: Plain;
  [Routes.customerExam]: Plain;
  [Routes.gasoline]: Plain;
  [Routes.sendStatics]: Id;
}>;

type Entry<N extends RouteName> = RouteParamList[N];

export type RouteParametersOf<N extends RouteName> = Entry<N> extends { parameters: infer P } ? P : Record<never, string>;
export type RouteArgumentsOf<N extends RouteName> = Entry<N> extends { arguments: infer A } ? A : never;
export type RouteResultOf<N extends RouteName> = Entry<N> extends { result: infer R } ? R : unknown;

type ParametersPart<E> = E extends { parameters: infer P } ? (Plain extends P ? { parameters?: P } : { parameters: P }) : { parameters?: never };
type ArgumentsPart<E> = E extends { arguments: infer A } ? { arguments: A } : { arguments?: never };

/** The options a route is opened with: its parameters when it has any that must be given, its arguments. */
export type RouteOptions<N extends RouteName> = ParametersPart<Entry<N>> & ArgumentsPart<Entry<N>>;
/** The options argument: left out when nothing must be given. */
export type RouteOptionsArg<N extends RouteName> = Plain extends RouteOptions<N> ? [options?: RouteOptions<N>] : [options: RouteOptions<N>];
