import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The order form of an electricity top-up. "card" is the ID field's text, empty unless typed. */
export type PowerFeeOrder = { number: string; setting_id: unknown; password: string; province_id: string; city_id: string; card: string };

/** Electricity top-ups and their region list. */
export const incrementPowerApi = {
  /** One grid company's amounts, fee rate and notes (type 1 国家电网, 2 南方电网). */
  conf: (type: number): Promise<ReplyMap> => Api.appService.get('/increment-power/conf', { queryParams: { type } }),
  order: (form: PowerFeeOrder): Promise<ReplyMap> => Api.appService.post('/increment-power/order', { data: form }),
  /** One page of the member's top-up records, 20 a page. */
  orders: (page: number): Promise<ReplyMap> => Api.appService.get('/increment-power/orders', { queryParams: { page, size: '20' } }),
  /** The provinces. */
  provinces: (): Promise<ReplyMap> => Api.appService.get('/increment-power/city-list', { queryParams: { p: 0 } }),
  /** The cities of one province; `cancelToken` ends the request early. */
  cities: (pid: unknown, cancelToken?: AbortSignal): Promise<ReplyMap> =>
    Api.appService.get('/increment-power/city-list', { queryParams: { pid }, cancelToken }),
};
