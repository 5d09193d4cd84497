import { statusOnly } from '@/app/data/model/reply';

import { Api } from './Api';

/** Reports of one rewarded advert: its start, and its confirmed reward. */
export const adApi = {
  start: (fields: { ad_id: string; origin: string | null; start_id: string }) => Api.appService.post('/ad/start', { data: fields }).then(statusOnly),
  end: (fields: { ad_id: string; start_id: string }) => Api.appService.post('/ad/end', { data: fields }).then(statusOnly),
};
