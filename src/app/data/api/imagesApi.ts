import { imagesReplies } from '@/app/data/model/imagesReplies';

import { Api } from './Api';

export const imagesApi = {
  /** The one picture for a place in the app. */
  one: (position: number) => Api.appService.get('/images/images', { queryParams: { position, one: 1 } }).then(imagesReplies.one),
};
