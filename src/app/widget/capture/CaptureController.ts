import { SharePicture } from '@/app/utils/SharePicture';
import type { CaptureTarget } from '@/app/utils/picture/picture.types';

/** What a shown `CaptureWidget` lends its controller: the view and its size. */
export type CaptureWidgetState = { target(): CaptureTarget };

/** Created once by the page that owns a `CaptureWidget`; saves what the widget shows. */
export class CaptureController {
  state: CaptureWidgetState | null = null;

  bind(state: CaptureWidgetState): void {
    this.state = state;
  }

  unbind(state: CaptureWidgetState): void {
    if (this.state === state) this.state = null;
  }

  /**
   * Captures the page as a PNG and stores it in the gallery. True only when both worked, so the
   * caller can say "保存成功" or "保存失败"; false at once when no capture view is shown.
   */
  async save(): Promise<boolean> {
    if (!this.state) return false;
    return SharePicture.save(this.state.target());
  }
}
