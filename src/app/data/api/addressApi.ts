import { Api } from './Api';

export const addressApi = {
  /** The areas under `parent` (0 for the provinces). */
  addressList: (parent: unknown, signal?: AbortSignal) => Api.appService.get('/address/address-list', { queryParams: { p: parent }, cancelToken: signal }),
};
