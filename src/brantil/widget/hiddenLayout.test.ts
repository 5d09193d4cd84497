/*
 * Runs the browser's layout filter against a fake ResizeObserver and checks which size reports
 * reach a watcher. Each case puts the fake on a global window, installs the filter over it, sends
 * entries through the callback the fake was given, then restores the window.
 */
import type { ignoreHiddenLayouts } from './hiddenLayout.web';

type Entry = { target: { getClientRects(): unknown[] } };

/** Stands in for the browser's observer: `report` is what the browser would tell it. */
class BrowserObserver {
  static last: BrowserObserver | null = null;
  constructor(readonly callback: (entries: Entry[], observer: unknown) => void) {
    BrowserObserver.last = this;
  }
  report(entries: Entry[]): void {
    this.callback(entries, this);
  }
}

const shown: Entry = { target: { getClientRects: () => [{ width: 10, height: 10 }] } };
/**
 * A view of zero size still has one client rect, and the filter goes by the number of rects.
 */
const emptyButShown: Entry = { target: { getClientRects: () => [{ width: 0, height: 0 }] } };
const hidden: Entry = { target: { getClientRects: () => [] } };

test.each([
  ['a covered page tells nothing', [hidden, hidden], null],
  ['views on screen are told, those of a covered page are not', [shown, hidden, emptyButShown], [shown, emptyButShown]],
  ['views on screen are told as before', [shown], [shown]],
])('%s', (_case, entries, heard) => {
  const globals = globalThis as unknown as { window?: { ResizeObserver: unknown } };
  const before = globals.window;
  globals.window = { ResizeObserver: BrowserObserver };
  try {
    // The module keeps an installed flag, so a shared copy would do nothing from the second case
    // on.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each browser
      (require('./hiddenLayout.web') as { ignoreHiddenLayouts: typeof ignoreHiddenLayouts }).ignoreHiddenLayouts();
    });
    const told: Entry[][] = [];
    const Observer = globals.window.ResizeObserver as new (callback: (entries: Entry[]) => void) => unknown;
    new Observer((e) => told.push(e));
    BrowserObserver.last!.report(entries);
    // With no entry left the watcher is not called at all, not even with an empty list.
    expect(told).toEqual(heard ? [heard] : []);
  } finally {
    globals.window = before;
  }
});
