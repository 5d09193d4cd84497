import { addressReplies } from '@/app/data/model/addressReplies';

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
  addressList: (parent: unknown, signal?: AbortSignal) =>
    Api.appService.get('/address/address-list', { queryParams: { p: parent }, cancelToken: signal }).then(addressReplies.areas),
  list: (page: number, size: number) => Api.appService.get('/address/list', { queryParams: { page, size } }).then(addressReplies.list),
  info: (id: number) => Api.appService.get('/address/info', { queryParams: { id } }).then(addressReplies.info),
  /** Creates the address, or updates the one with the id. */
  save: (form: AddressForm) => Api.appService.post('/address/info', { data: { ...form } }).then(addressReplies.save),
  // The id rides in the path's query, so the request has no parameters to sign.
  remove: (id: unknown) => Api.appService.delete(`/address/info?id=${String(id)}`).then(addressReplies.remove),
  setDefault: (id: unknown) => Api.appService.post('/address/true-default', { data: { id } }).then(addressReplies.setDefault),
};
