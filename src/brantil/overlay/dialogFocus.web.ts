import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { overlayStore } from './overlayStore';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.getClientRects().length > 0);
}

let nextTitleId = 1;

/** Names the dialog after its first line of text (its title, where it has one). */
function nameAfterFirstText(root: HTMLElement): void {
  if (root.hasAttribute('aria-labelledby') || root.hasAttribute('aria-label')) return;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
  const title = walker.nextNode()?.parentElement;
  if (!title) return;
  if (!title.id) title.id = `overlay-title-${nextTitleId++}`;
  root.setAttribute('aria-labelledby', title.id);
}

/**
 * Keeps the keyboard and screen reader inside an open overlay: focus moves in when it opens, Tab
 * and Shift+Tab go round its own controls while it is on top, Escape is the system back, and
 * focus returns to where it was when the overlay closes.
 */
export function useDialogFocus(ref: RefObject<View | null>, top: boolean): void {
  useEffect(() => {
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    nameAfterFirstText(dialog);
    dialog.tabIndex = -1;
    // A programmatic stop, not a control: no ring around the whole dialog.
    dialog.style.outline = 'none';
    dialog.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);

  useEffect(() => {
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog || !top) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        overlayStore.back();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(dialog);
      const active = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        e.preventDefault();
        dialog.focus();
      } else if (!(active instanceof Node) || !dialog.contains(active)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      } else if (e.shiftKey && (active === first || active === dialog)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    // A click or a script that moves focus below the overlay brings it back in.
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !dialog.contains(e.target)) (focusables(dialog)[0] ?? dialog).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, top]);
}
