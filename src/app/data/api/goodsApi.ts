import { goodsReplies } from '@/app/data/model/goodsReplies';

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
  categoryList: (parentId: number | string) => Api.appService.get('goods/category-list', { queryParams: { parent_id: parentId } }).then(goodsReplies.categoryList),
  typeList: () => Api.appService.get('goods/type-list').then(goodsReplies.typeList),
  goodsList: (form: GoodsListForm) => Api.appService.post('goods/goods-list', { data: form }).then(goodsReplies.goodsList),
  /** The member's search history ("search") and the hot words ("keyword"). */
  searchList: () => Api.appService.get('/goods/search-list').then(goodsReplies.searchList),
  cancelSearch: () => Api.appService.get('/goods/cancel-search').then(goodsReplies.cancelSearch),
  info: (id: string) => Api.appService.get('goods/info', { queryParams: { id } }).then(goodsReplies.info),
  /** Without `size` the server's page size applies. */
  commentList: (goodsId: string, page: number, size?: number) =>
    Api.appService.get('/goods/comment-list', { queryParams: { goods_id: goodsId, my: '1', page, size } }).then(goodsReplies.commentList),
  /** Toggles the mark; the reply's "data"."is_collection" is the new state. */
  collection: (goodsId: string) => Api.appService.post('/goods/collection', { data: { goods_id: goodsId } }).then(goodsReplies.collection),
  /** A comment on a received order: `fields` are "detail_id", "content", "level", then "images[i]". */
  comment: (fields: Record<string, string>) => Api.appService.post('/goods/comment', { data: fields }).then(goodsReplies.comment),
  collectionList: () => Api.appService.get('/goods/collection-list').then(goodsReplies.collectionList),
  /** `ids` are the favourites' own ids, sent as "id[0]", "id[1]", … in the order given. */
  cancelCollection: (ids: string[]) =>
    Api.appService.post('/goods/cancel-collection', { data: Object.fromEntries(ids.map((id, i) => [`id[${i}]`, id])) }).then(goodsReplies.cancelCollection),
};
