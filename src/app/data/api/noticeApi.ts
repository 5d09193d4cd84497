import { Api } from './Api';

/** Notices, agreements and the home notice. */
export const noticeApi = {
  list: (page: number, size: number) => Api.appService.get('notice/list', { queryParams: { page, size } }),
  // Sent without an id when the page was opened without one: the server answers that.
  info: (id: string | undefined) => Api.appService.get('/notice/info', { queryParams: { id } }),
  modal: () => Api.appService.get('/notice/modal'),
};
