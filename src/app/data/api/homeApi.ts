/*
 * Sends a picture as file data under "file", and fetches the home content.
 */
import type { UploadFile } from '@/brantil/http/FormBody';

import { Api } from './Api';

export const homeApi = {
  upload: (file: UploadFile) => Api.appService.post('/home/upload', { fileData: { file } }),
  /** The home carousel. */
  home: () => Api.appService.get('home/home'),
};
