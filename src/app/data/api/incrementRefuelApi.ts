/*
 * One GET without parameters, its reply read by incrementRefuelReplies.conf.
 */
import { incrementRefuelReplies } from '@/app/data/model/incrementRefuelReplies';

import { Api } from './Api';

/** The fuel page's settings. */
export const incrementRefuelApi = {
  conf: () => Api.appService.get('/increment-refuel/conf').then(incrementRefuelReplies.conf),
};
