import type { ReplyMap } from '@/brantil/http/CoreHttp';

import { Api } from './Api';

/** The fields of a saved address; null ones are dropped before sending. */
export type AddressForm = {
  id: number | null;
  name: string;
  phone: string;
  province: unknown;
  city: unknown;
  area: unknown;
  detail: string;
  /** 1 for the default address, 2 otherwise. */
  is_default: 1 | 2;
};

/** The "/address" endpoints: the member's delivery addresses and the area lists. */
export const addressApi = {
  /** One level of areas: the provinces for 0, else the children of that area's "value". */
  addressList: (parent: unknown, signal?: AbortSignal): Promise<ReplyMap> =>
    Api.appService.get('/address/address-list', { queryParams: { p: parent }, cancelToken: signal }),
  list: (page: number, size: number): Promise<ReplyMap> => Api.appService.get('/address/list', { queryParams: { page, size } }),
  info: (id: number): Promise<ReplyMap> => Api.appService.get('/address/info', { queryParams: { id } }),
  /** Creates the address, or updates the one with the id. */
  save: (form: AddressForm): Promise<ReplyMap> => Api.appService.post('/address/info', { data: { ...form } }),
  // The id rides in the path's query, so the request has no parameters to sign.
  remove: (id: unknown): Promise<ReplyMap> => Api.appService.delete(`/address/info?id=${String(id)}`),
  setDefault: (id: unknown): Promise<ReplyMap> => Api.appService.post('/address/true-default', { data: { id } }),
};
