import { exchangeReplies } from '@/app/data/model/exchangeReplies';

import { Api } from './Api';

/** Exchanges between shopping points and flowing shopping points. */
export const exchangeApi = {
  conf() {
    return Api.appService.get('/exchange/exchange-conf').then(exchangeReplies.conf);
  },
  /** "type" "1" gives shopping points, "2" flowing shopping points; "num" as typed. */
  exchange(num: string, type: '1' | '2') {
    return Api.appService.post('/exchange/exchange', { data: { num, type } }).then(exchangeReplies.exchange);
  },
};
