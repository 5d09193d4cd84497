/*
 * Asks the app service for the app's version information with a parameterless GET.
 */
import { Api } from './Api';

export const versionsApi = {
  app: () => Api.appService.get('/versions/app'),
};
