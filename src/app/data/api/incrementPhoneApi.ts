import { incrementPhoneReplies } from '@/app/data/model/incrementPhoneReplies';

import { Api } from './Api';

/** The order form of a phone top-up: the number, the pay password and the chosen amount's "id". */
export type PhoneFeeOrder = { phone: string; password: string; id: string | null | undefined };

/** Phone-bill top-ups. */
export const incrementPhoneApi = {
  /** One carrier's amounts, fee rate, notes and the member's phone (type 1 移动, 2 联通, 3 电信). */
  conf: (type: number) => Api.appService.get('/increment-phone/conf', { queryParams: { type } }).then(incrementPhoneReplies.conf),
  order: (form: PhoneFeeOrder) => Api.appService.post('/increment-phone/order', { data: form }).then(incrementPhoneReplies.order),
  /** One page of the member's top-up records, 20 a page. */
  orders: (page: number) => Api.appService.get('/increment-phone/orders', { queryParams: { page, size: '20' } }).then(incrementPhoneReplies.orders),
};
