import { overlayStore } from '@/brantil/overlay/overlayStore';

/** The text of the toast showing now, or null. */
export function shownToast(): string | null {
  const slot = overlayStore.getSlot();
  return slot?.kind === 'toast' ? slot.text : null;
}
