/*
 * Uploads a picture and loads the home page; UploadService calls the upload and unwraps its reply
 * on status 0.
 */
import type { UploadFile } from '@/brantil/http/FormBody';
import { homeReplies } from '@/app/data/model/homeReplies';

import { Api } from './Api';

export const homeApi = {
  upload: (file: UploadFile) => Api.appService.post('/home/upload', { fileData: { file } }).then(homeReplies.upload),
  /** The home carousel. */
  home: () => Api.appService.get('home/home').then(homeReplies.home),
};
