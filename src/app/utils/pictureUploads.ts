import { useState } from 'react';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';

/**
 * The pictures of one form still uploading, as its picture widgets report them. A form sends
 * nothing while any is, so a picture the member sees is never left out.
 */
export class PictureUploads {
  private readonly running = new Set<symbol>();

  /** One upload begun; the function it returns ends it (a second call changes nothing). */
  begin(): () => void {
    const upload = Symbol('upload');
    this.running.add(upload);
    return () => void this.running.delete(upload);
  }

  get uploading(): boolean {
    return this.running.size > 0;
  }

  /**
   * For a submit: true, with the toast that says so, while a picture is still uploading; the
   * submit then sends nothing.
   */
  holdSubmit(): boolean {
    if (!this.uploading) return false;
    ToastUtils.showToast('图片上传中，请稍后');
    return true;
  }
}

/** A page's own upload count, made on its first render and kept for its life. */
export function usePictureUploads(): PictureUploads {
  const [uploads] = useState(() => new PictureUploads());
  return uploads;
}
