import { Linking, Platform } from 'react-native';

import { capturePng } from './picture/capturePng';
import { gallery } from './picture/gallery';
import type { CaptureTarget, Picture } from './picture/picture.types';

/** Three device pixels per point, whatever the screen. */
export const CAPTURE_PIXEL_RATIO = 3;
const SETTINGS_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function openSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/** Turns a page into a PNG and stores it in the gallery. */
export const SharePicture = {
  /** True only when the picture was both captured and stored. */
  async save(target: CaptureTarget): Promise<boolean> {
    const picture = await SharePicture.capturePng(target);
    // A failed capture is not stored as if it were a picture.
    if (!picture) return false;
    if (Platform.OS === 'android') return SharePicture.checkPermission(() => SharePicture.savePic(picture));
    return SharePicture.savePic(picture);
  },

  capturePng(target: CaptureTarget): Promise<Picture | null> {
    return capturePng(target, CAPTURE_PIXEL_RATIO);
  },

  /** Runs `next` once the gallery may be written; otherwise leads the member to the app's settings. */
  async checkPermission(next: () => Promise<boolean>): Promise<boolean> {
    try {
      const status = await gallery.getPermission();
      if (status.granted) return next();
      // Refused before but not for good: the system would not ask again usefully, so send them to settings.
      if (Platform.OS === 'android' && status.denied && status.canAskAgain) {
        openSettings();
        return false;
      }
      const asked = await gallery.requestPermission();
      if (asked.granted) return next();
      await wait(SETTINGS_DELAY_MS);
      openSettings();
      return false;
    } catch (error) {
      console.log(`相册权限失败: ${String(error)}`);
      return false;
    }
  },

  savePic(picture: Picture): Promise<boolean> {
    return gallery.save(picture);
  },
};
