import type { UploadFile } from '@/brantil/http/FormBody';
import type { Uploaded } from '@/app/data/model/homeReplies';

import { homeApi } from './homeApi';

export type UploadResult = Uploaded;

export const UploadService = {
  /** Uploads one picture; nothing when the server does not answer status 0. */
  async uploadFile(file: UploadFile): Promise<UploadResult | undefined> {
    const reply = await homeApi.upload(file);
    return reply.status === 0 ? reply.data : undefined;
  },
};
