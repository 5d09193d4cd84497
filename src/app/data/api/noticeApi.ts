/*
 * Three GET calls; `list` has no default page size, so the caller must choose one.
 */
import { Api } from './Api';

/** Notices, agreements and the home notice. */
export const noticeApi = {
  list: (page: number, size: number) => Api.appService.get('notice/list', { queryParams: { page, size } }),
  info: (id: string) => Api.appService.get('/notice/info', { queryParams: { id } }),
  modal: () => Api.appService.get('/notice/modal'),
};
