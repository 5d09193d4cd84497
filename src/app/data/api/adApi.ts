import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** Reports of one rewarded advert: its start, and its confirmed reward. */
export const adApi = {
  start: (fields: { ad_id: string; origin: string | null; start_id: string }): Promise<ReplyMap> => Api.appService.post('/ad/start', { data: fields }),
  end: (fields: { ad_id: string; start_id: string }): Promise<ReplyMap> => Api.appService.post('/ad/end', { data: fields }),
};
