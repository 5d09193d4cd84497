import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** Transfers between members. */
export const donationApi = {
  conf(): Promise<ReplyMap> {
    return Api.appService.get('/donation/donation-conf');
  },
  searchUser(phone: string): Promise<ReplyMap> {
    return Api.appService.get('/donation/search-user', { queryParams: { phone } });
  },
  /** The pay password goes into this request's form only. The fields go in this order. */
  donation(form: { num: string; phone: string; password: string; type: '1' | '2' }): Promise<ReplyMap> {
    return Api.appService.post('/donation/donation', { data: { num: form.num, phone: form.phone, password: form.password, type: form.type } });
  },
  /** "type" 1 outgoing, 2 incoming; `start` and `end` ("yyyy-MM-dd HH:mm:ss") dropped when absent. */
  list(query: { page: number; type: number | string; start?: string; end?: string }): Promise<ReplyMap> {
    return Api.appService.get('/donation/list', { queryParams: { page: query.page, size: '10', type: query.type, start: query.start ?? null, end: query.end ?? null } });
  },
};
