import { NavigationService } from '@/brantil/state/NavigationService';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import type { CartItem } from '@/app/data/model/order/CartItem';

export const GOODS_DETAIL_ROUTE = '/goods/detail';
export const CONFIRM_ORDER_ROUTE = '/confirm_order';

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

/** Opens the order confirmation for these goods; resolves when it closes. */
export function startConfirmOrder(goods: CartItem[], { address = null }: { address?: AnyMap | null } = {}): Promise<unknown> {
  const args: OrderConfirmArguments = { address, goods };
  return NavigationService.toNamed(CONFIRM_ORDER_ROUTE, { arguments: args });
}
