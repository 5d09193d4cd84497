import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The goods endpoints: one item's detail, its comments and the member's favourite mark. */
export const goodsApi = {
  info: (id: string): Promise<ReplyMap> => Api.appService.get('goods/info', { queryParams: { id } }),
  commentList: (goodsId: string, page: number, size: number): Promise<ReplyMap> =>
    Api.appService.get('/goods/comment-list', { queryParams: { goods_id: goodsId, my: '1', page, size } }),
  /** Toggles the mark; the reply's "data"."is_collection" is the new state. */
  collection: (goodsId: string): Promise<ReplyMap> => Api.appService.post('/goods/collection', { data: { goods_id: goodsId } }),
};
