import { overlayStore } from '@/brantil/overlay/overlayStore';

export const TOAST_DURATION_MS = 1200;

export const ToastUtils = {
  /** A toast in the centre of the screen; it replaces a visible loading indicator. */
  showToast(text: string): void {
    overlayStore.showToast(text, TOAST_DURATION_MS);
  },
};
