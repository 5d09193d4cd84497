import { propReplies } from '@/app/data/model/propReplies';

import { Api } from './Api';

/** The value kinds' history. */
export const propApi = {
  /** One page of a kind's history; the filters are sent also when empty. */
  list(query: { page: number; type: string; change_type: string; start: string; end: string }) {
    return Api.appService
      .get('/prop/list', { queryParams: { page: query.page, size: '10', type: query.type, change_type: query.change_type, start: query.start, end: query.end } })
      .then(propReplies.list);
  },
};
