import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The cart endpoints. */
export const cartApi = {
  list: (): Promise<ReplyMap> => Api.appService.get('/cart/list'),
  /** Adds a spec to the cart when `id` is "", else sets that cart row's quantity. */
  info: (detailId: unknown, buyNum: string, id: unknown): Promise<ReplyMap> =>
    Api.appService.post('/cart/info', { data: { detail_id: detailId, buy_num: buyNum, id } }),
  /** Deletes the rows, their ids sent as "id[0]", "id[1]", … in the order given. */
  del: (ids: unknown[]): Promise<ReplyMap> => Api.appService.post('/cart/del', { data: Object.fromEntries(ids.map((id, i) => [`id[${i}]`, id])) }),
};
