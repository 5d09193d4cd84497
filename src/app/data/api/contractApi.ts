/*
 * Two GET requests, one to start the task and one to receive by id, each with its own reply
 * reader.
 */
import { contractReplies } from '@/app/data/model/contractReplies';

import { Api } from './Api';

/** The daily advert task. */
export const contractApi = {
  start: () => Api.appService.get('/contract/start').then(contractReplies.start),
  receive: (id: string | null) => Api.appService.get('/contract/receive', { queryParams: { id } }).then(contractReplies.receive),
};
