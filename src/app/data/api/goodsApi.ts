import type { ReplyMap } from '@/brantil/http/CoreHttp';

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

/** The shop's catalogue (categories, promotions, goods lists), one item's detail, its comments and the favourite mark. */
export const goodsApi = {
  categoryList: (parentId: number | string) => Api.appService.get('goods/category-list', { queryParams: { parent_id: parentId } }),
  typeList: () => Api.appService.get('goods/type-list'),
  goodsList: (form: GoodsListForm) => Api.appService.post('goods/goods-list', { data: form }),
  /** The member's search history ("search") and the hot words ("keyword"). */
  searchList: () => Api.appService.get('/goods/search-list'),
  cancelSearch: () => Api.appService.get('/goods/cancel-search'),
  info: (id: string): Promise<ReplyMap> => Api.appService.get('goods/info', { queryParams: { id } }),
  /** Without `size` the server's page size applies. */
  commentList: (goodsId: string, page: number, size?: number): Promise<ReplyMap> =>
    Api.appService.get('/goods/comment-list', { queryParams: { goods_id: goodsId, my: '1', page, size } }),
  /** Toggles the mark; the reply's "data"."is_collection" is the new state. */
  collection: (goodsId: string): Promise<ReplyMap> => Api.appService.post('/goods/collection', { data: { goods_id: goodsId } }),
  /** A comment on a received order: `fields` are "detail_id", "content", "level", then "images[i]". */
  comment: (fields: Record<string, string>): Promise<ReplyMap> => Api.appService.post('/goods/comment', { data: fields }),
  collectionList: (): Promise<ReplyMap> => Api.appService.get('/goods/collection-list'),
  /** `ids` are the favourites' own ids, sent as "id[0]", "id[1]", … in the order given. */
  cancelCollection: (ids: string[]): Promise<ReplyMap> =>
    Api.appService.post('/goods/cancel-collection', { data: Object.fromEntries(ids.map((id, i) => [`id[${i}]`, id])) }),
};
