import { Api } from './Api';

export const imagesApi = {
  /** Pictures for a place in the app; `one` asks for a single one. */
  images: (query: { position: number; one?: number }) => Api.appService.get('/images/images', { queryParams: { ...query } }),
};
