let installed = false;

/**
 * A page covered by the next one is taken out of the document's layout (display none). The
 * browser then tells every view of it that it shrank to nothing, and each `onLayout` would
 * redraw for a zero size, then again for its real one on the way back, in the middle of the
 * next page opening. A phone tells a covered page nothing: neither does this. Views that are
 * not rendered are left out of what the size watchers hear; they hear once they show again.
 */
export function ignoreHiddenLayouts(): void {
  if (installed || typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return;
  installed = true;
  const Native = window.ResizeObserver;
  window.ResizeObserver = class extends Native {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const shown = entries.filter((entry) => entry.target.getClientRects().length > 0);
        if (shown.length > 0) callback(shown, observer);
      });
    }
  };
}
