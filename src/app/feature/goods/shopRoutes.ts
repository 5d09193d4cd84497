import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import type { CartItem } from '@/app/data/model/order/CartItem';
import { Routes, toNamed } from '@/app/navigation';

/** Opens one goods item's detail. */
export function startGoodsDetail(goodsId: string): Promise<unknown> {
  return toNamed(Routes.goodsDetail, { parameters: { goodsId } });
}

/** What the order confirmation closes with once the server has taken the order. */
export const ORDER_PLACED = 'orderPlaced';

/** Opens the order confirmation for these goods; resolves when it closes (with `ORDER_PLACED` after an order). */
export function startConfirmOrder(goods: CartItem[], { address = null }: { address?: AnyMap | null } = {}): Promise<unknown> {
  return toNamed(Routes.confirmOrder, { arguments: { address, goods } });
}

/** Opens the member's favourites; resolves when the page closes. */
export function startMyCollect(): Promise<unknown> {
  return toNamed(Routes.collect);
}

/** Opens all comments on one goods item. */
export function startCommentList(goodsId: string): Promise<unknown> {
  return toNamed(Routes.goodsCommentList, { parameters: { goodsId } });
}

/** Opens the comment form for a received order and its goods lines; resolves when it closes. */
export function startPostComment(orderId: string, goodsInfo: AnyMap[]): Promise<unknown> {
  return toNamed(Routes.postComment, { parameters: { orderId }, arguments: goodsInfo });
}
