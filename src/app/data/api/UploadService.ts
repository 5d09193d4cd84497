/*
 * Sends a picture through `homeApi` and reduces the reply to a typed result.
 */
import type { UploadFile } from '@/brantil/http/FormBody';
import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { homeApi } from './homeApi';

export type UploadResult = { url: string | null; path: string | null };

export const UploadService = {
  /** Uploads one picture; nothing when the server does not answer status 0. */
  async uploadFile(file: UploadFile): Promise<UploadResult | undefined> {
    const reply = await homeApi.upload(file);
    // A strict comparison: a status of "0" as text counts as failure.
    if (reply.status !== 0) return undefined;
    const data = MapUtils.mapValue(reply, 'data');
    // With status 0 but no data, both fields end up null, not the whole result undefined.
    const url = data?.url;
    const path = data?.path;
    return { url: typeof url === 'string' ? url : null, path: typeof path === 'string' ? path : null };
  },
};
