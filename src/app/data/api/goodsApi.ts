import { Api } from './Api';

/** Filters and order of a goods list page; absent values are not sent. */
export type GoodsListForm = {
  page: number;
  size?: number;
  new?: number;
  name?: string;
  category_id?: string;
  type_id?: string;
  price_type?: number;
  order?: string;
  ranking?: string;
  vip_classify?: string;
  vip_type?: string;
};

/** The shop's catalogue: categories, promotions, goods lists and search words. */
export const goodsApi = {
  categoryList: (parentId: number | string) => Api.appService.get('goods/category-list', { queryParams: { parent_id: parentId } }),
  typeList: () => Api.appService.get('goods/type-list'),
  goodsList: (form: GoodsListForm) => Api.appService.post('goods/goods-list', { data: form }),
};
