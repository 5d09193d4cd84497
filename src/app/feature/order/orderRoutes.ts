import { Routes, toNamed } from '@/app/navigation';

/** Opens the order list on the tab of that status: 0 all, 1 待付款, 2 待发货, 3 待收货, 4 待评价. */
export function startOrder(statusId: number): Promise<unknown> {
  return toNamed(Routes.order, { parameters: { statusId: String(statusId) } });
}

/** Opens one order's detail. */
export function startOrderDetail(id: string): Promise<unknown> {
  return toNamed(Routes.orderDetail, { parameters: { id } });
}

/** Opens the after-sales application: type "1" refund, "2" return, with the order number and its amount. */
export function startReturnGoods(type: string, orderNo: string, money: string): Promise<unknown> {
  return toNamed(Routes.returnGoodsApply, { parameters: { type, orderNo, money } });
}
