import { NavigationService } from '@/brantil/state/NavigationService';
import { openPage } from '@/app/router/pageLoaders';

export const SEARCH_GOODS_ROUTE = '/search-goods/index';

/** The results of one promotion type (or of everything), without the suggestions. */
export function startSearchGoods(typeId?: string): Promise<unknown> {
  const parameters: Record<string, string> = { priceType: '0', ...(typeId !== undefined ? { typeId } : {}), shopMode: '1' };
  return NavigationService.toNamed(SEARCH_GOODS_ROUTE, { parameters });
}

/** The category goods list on one category among its parent's children ("0", "0": the whole shop). */
export function openCategoryGoodsList(categoryId: string, parentId: string): void {
  void openPage('CategoryGoodsListPage', { categoryId, parentId });
}
