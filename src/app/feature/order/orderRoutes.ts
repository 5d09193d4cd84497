import { NavigationService } from '@/brantil/state/NavigationService';

export const ORDER_ROUTE = '/order';
export const ORDER_DETAIL_ROUTE = '/orderDetail';
export const RETURN_GOODS_APPLY_ROUTE = '/return_goods_apply';

/** Opens the order list on the tab of that status: 0 all, 1 待付款, 2 待发货, 3 待收货, 4 待评价. */
export function startOrder(statusId: number): Promise<unknown> {
  return NavigationService.toNamed(ORDER_ROUTE, { parameters: { statusId: String(statusId) } });
}

/** Opens one order's detail. */
export function startOrderDetail(id: string): Promise<unknown> {
  return NavigationService.toNamed(ORDER_DETAIL_ROUTE, { parameters: { id } });
}

/** Opens the after-sales application: type "1" refund, "2" return, with the order number and its amount. */
export function startReturnGoods(type: string, orderNo: string, money: string): Promise<unknown> {
  return NavigationService.toNamed(RETURN_GOODS_APPLY_ROUTE, { parameters: { type, orderNo, money } });
}
