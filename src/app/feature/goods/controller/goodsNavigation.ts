import { openPage, Routes, toNamed } from '@/app/navigation';

/** The results of one promotion type (or of everything), without the suggestions. */
export function startSearchGoods(typeId?: string): Promise<unknown> {
  const parameters: Record<string, string> = { priceType: '0', ...(typeId !== undefined ? { typeId } : {}), shopMode: '1' };
  return toNamed(Routes.searchGoods, { parameters });
}

/** The category goods list on one category among its parent's children ("0", "0": the whole shop). */
export function openCategoryGoodsList(categoryId: string, parentId: string): void {
  void openPage('CategoryGoodsListPage', { categoryId, parentId });
}
