import { incrementPowerReplies } from '@/app/data/model/incrementPowerReplies';

import { Api } from './Api';

/** The order form of an electricity top-up. "card" is the ID field's text, empty unless typed. */
export type PowerFeeOrder = { number: string; setting_id: string | null | undefined; password: string; province_id: string; city_id: string; card: string };

/** Electricity top-ups and their region list. */
export const incrementPowerApi = {
  /** One grid company's amounts, fee rate and notes (type 1 国家电网, 2 南方电网). */
  conf: (type: number) => Api.appService.get('/increment-power/conf', { queryParams: { type } }).then(incrementPowerReplies.conf),
  order: (form: PowerFeeOrder) => Api.appService.post('/increment-power/order', { data: form }).then(incrementPowerReplies.order),
  /** One page of the member's top-up records, 20 a page. */
  orders: (page: number) => Api.appService.get('/increment-power/orders', { queryParams: { page, size: '20' } }).then(incrementPowerReplies.orders),
  /** The provinces. */
  provinces: () => Api.appService.get('/increment-power/city-list', { queryParams: { p: 0 } }).then(incrementPowerReplies.provinces),
  /** The cities of one province; `cancelToken` ends the request early. */
  cities: (pid: string | null | undefined, cancelToken?: AbortSignal) =>
    Api.appService.get('/increment-power/city-list', { queryParams: { pid }, cancelToken }).then(incrementPowerReplies.cities),
};
