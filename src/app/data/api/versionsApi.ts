/*
 * One GET for the app's version data, read by versionsReplies.app.
 */
import { versionsReplies } from '@/app/data/model/versionsReplies';

import { Api } from './Api';

export const versionsApi = {
  app: () => Api.appService.get('/versions/app').then(versionsReplies.app),
};
