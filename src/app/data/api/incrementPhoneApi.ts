import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The order form of a phone top-up: the number, the pay password and the chosen amount's "id". */
export type PhoneFeeOrder = { phone: string; password: string; id: unknown };

/** Phone-bill top-ups. */
export const incrementPhoneApi = {
  /** One carrier's amounts, fee rate, notes and the member's phone (type 1 移动, 2 联通, 3 电信). */
  conf: (type: number): Promise<ReplyMap> => Api.appService.get('/increment-phone/conf', { queryParams: { type } }),
  order: (form: PhoneFeeOrder): Promise<ReplyMap> => Api.appService.post('/increment-phone/order', { data: form }),
  /** One page of the member's top-up records, 20 a page. */
  orders: (page: number): Promise<ReplyMap> => Api.appService.get('/increment-phone/orders', { queryParams: { page, size: '20' } }),
};
