// Who stored which upload, so each member's uploads have a cap.
import { now } from './records';
import { defineIndex, type Store } from './store';

/** How many uploads one member may send at once. */
export const UPLOADS_AT_ONCE = 3;
/** How much one member may keep stored. */
export const UPLOAD_QUOTA_BYTES = 200 * 1024 * 1024;

export interface UploadRow {
  member_id: number;
  /** "uploads/<name>", as the upload answered it. */
  path: string;
  size: number;
  time: string;
}

const UPLOADS = 'uploads';
const BY_MEMBER = defineIndex<UploadRow>(
  UPLOADS,
  (r) => `m${r.member_id}`,
  () => 0,
);

/** The bytes a member's uploads take. */
export function storedBytes(store: Store, memberId: number): number {
  return store.index(BY_MEMBER).slice(`m${memberId}`).reduce((sum, r) => sum + r.size, 0);
}

export function recordUpload(store: Store, memberId: number, path: string, size: number): void {
  store.list<UploadRow>(UPLOADS).push({ member_id: memberId, path, size, time: now() });
}

export const quotaRefusal = (quota: number) => `您上传的图片已达${Math.round(quota / 1024 / 1024)}MB上限,无法继续上传`;
export const busyRefusal = (atOnce: number) => `同时最多上传${atOnce}张图片,请等前面的上传完成后再试`;
