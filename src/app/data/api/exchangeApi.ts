import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** Exchanges between shopping points and flowing shopping points. */
export const exchangeApi = {
  conf(): Promise<ReplyMap> {
    return Api.appService.get('/exchange/exchange-conf');
  },
  /** "type" "1" gives shopping points, "2" flowing shopping points; "num" as typed. */
  exchange(num: string, type: '1' | '2'): Promise<ReplyMap> {
    return Api.appService.post('/exchange/exchange', { data: { num, type } });
  },
};
