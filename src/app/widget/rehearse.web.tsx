import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws `element` once in a hidden box off screen, lays it out and removes it again. The first
 * time a page's parts are drawn, the browser compiles their code and looks up the glyphs of their
 * texts; rehearsed while the app is idle, the member's first visit no longer waits for that.
 */
export function rehearse(element: ReactElement): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;width:390px;visibility:hidden;pointer-events:none';
  document.body.appendChild(box);
  const root = createRoot(box);
  try {
    flushSync(() => root.render(element));
    void box.offsetHeight;
  } finally {
    root.unmount();
    box.remove();
  }
}
