import { NavigationService } from '@/brantil/state/NavigationService';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import type { CartItem } from '@/app/data/model/order/CartItem';

export const GOODS_DETAIL_ROUTE = '/goods/detail';
export const CONFIRM_ORDER_ROUTE = '/confirm_order';
export const MY_COLLECT_ROUTE = '/my/collect';
export const COMMENT_LIST_ROUTE = '/goods/commentList';
export const POST_COMMENT_ROUTE = '/post_comment';

/** What the order confirmation is opened with. */
export type OrderConfirmArguments = {
  /** A delivery address map as the address book gives it, or nothing. */
  address: AnyMap | null;
  goods: CartItem[];
};

/** Opens one goods item's detail. */
export function startGoodsDetail(goodsId: string): Promise<unknown> {
  return NavigationService.toNamed(GOODS_DETAIL_ROUTE, { parameters: { goodsId } });
}

/** What the order confirmation closes with once the server has taken the order. */
export const ORDER_PLACED = 'orderPlaced';

/** Opens the order confirmation for these goods; resolves when it closes (with `ORDER_PLACED` after an order). */
export function startConfirmOrder(goods: CartItem[], { address = null }: { address?: AnyMap | null } = {}): Promise<unknown> {
  const args: OrderConfirmArguments = { address, goods };
  return NavigationService.toNamed(CONFIRM_ORDER_ROUTE, { arguments: args });
}

/** Opens the member's favourites; resolves when the page closes. */
export function startMyCollect(): Promise<unknown> {
  return NavigationService.toNamed(MY_COLLECT_ROUTE);
}

/** Opens all comments on one goods item. */
export function startCommentList(goodsId: string): Promise<unknown> {
  return NavigationService.toNamed(COMMENT_LIST_ROUTE, { parameters: { goodsId } });
}

/** Opens the comment form for a received order and its goods lines; resolves when it closes. */
export function startPostComment(orderId: string, goodsInfo: AnyMap[]): Promise<unknown> {
  return NavigationService.toNamed(POST_COMMENT_ROUTE, { parameters: { orderId }, arguments: goodsInfo });
}
