import { Api } from './Api';

/** The home tab's own data. */
export const homeApi = {
  home: () => Api.appService.get('home/home'),
};
