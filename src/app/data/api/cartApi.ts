import { cartReplies } from '@/app/data/model/cartReplies';

import { Api } from './Api';

/** The cart endpoints. */
export const cartApi = {
  list: () => Api.appService.get('/cart/list').then(cartReplies.list),
  /** Adds a spec to the cart when `id` is "", else sets that cart row's quantity. */
  info: (detailId: unknown, buyNum: string, id: unknown) => Api.appService.post('/cart/info', { data: { detail_id: detailId, buy_num: buyNum, id } }).then(cartReplies.info),
  /** Deletes the rows, their ids sent as "id[0]", "id[1]", … in the order given. */
  del: (ids: unknown[]) => Api.appService.post('/cart/del', { data: Object.fromEntries(ids.map((id, i) => [`id[${i}]`, id])) }).then(cartReplies.del),
};
