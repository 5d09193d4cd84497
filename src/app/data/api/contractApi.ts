/*
 * Two GET calls whose replies go back unread; `receive` needs the id from its caller.
 */
import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The daily advert task. */
export const contractApi = {
  start: (): Promise<ReplyMap> => Api.appService.get('/contract/start'),
  receive: (id: unknown): Promise<ReplyMap> => Api.appService.get('/contract/receive', { queryParams: { id } }),
};
