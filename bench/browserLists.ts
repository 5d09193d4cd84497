import { startLocalApi } from '@/testing/localApi';

import type { Marker } from './pageProbe';
import { launchChromium, withTaps, type Hook, type Session, type TapSession } from './webTimes';

/** A long list of ours in the browser: how to reach it, which elements are its rows, what says it ended. */
export type BrowserList = {
  name: string;
  rows: number;
  /** local-api data put in place first (the rows themselves). */
  hooks: Hook[];
  /** Taps from the signed-in start to the list: each a target and the screen it leads to. */
  path: { tap: Marker[]; drawn: Marker[] }[];
  /** The list's scroller, and what counts as one row. */
  scroller: string;
  row: string;
  /** Shown once the last page is in. */
  end: Marker[];
};

export type BrowserListResult = {
  name: string;
  rows: number;
  /** Rows mounted once scrolled to the bottom, and of them those on screen. */
  mountedAtEnd: number | null;
  onScreen: number | null;
  /** The most rows mounted at once on the way down. */
  mostMounted: number | null;
  screens: number;
  failure?: string;
};

const MAX_SCREENS = 400;

// Plain JavaScript for the page (see pageProbe.ts): counts the rows mounted and those on screen.
const countRows = (list: BrowserList) => `(() => {
  const scroller = document.querySelector(${JSON.stringify(list.scroller)});
  if (!scroller) return null;
  const rows = Array.from(scroller.querySelectorAll(${JSON.stringify(list.row)}));
  const box = scroller.getBoundingClientRect();
  const shown = rows.filter((el) => { const r = el.getBoundingClientRect(); return r.bottom > box.top && r.top < box.bottom; }).length;
  return { mounted: rows.length, shown, top: scroller.scrollTop, bottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 };
})()`;

const scrollScreen = (scroller: string) => `(() => {
  const el = document.querySelector(${JSON.stringify(scroller)});
  el.scrollTop = Math.min(el.scrollTop + el.clientHeight, el.scrollHeight);
})()`;

// What the page does with a scroll happens in the frames after it and in its idle time.
const framesAndIdle = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 1000 }))))';

type Count = { mounted: number; shown: number; top: number; bottom: boolean };

async function scrollToEnd(taps: TapSession, list: BrowserList, result: BrowserListResult): Promise<void> {
  const count = async () => (await taps.page.evaluate(countRows(list))) as Count | null;
  const endShown = `window.__bench.isReady(${JSON.stringify(list.end)})`;
  taps.stage = 'scrolling to the end';
  taps.markers = list.end;
  let scrolled = 0;
  for (let step = 0; step < MAX_SCREENS * 2; step++) {
    const c = await count();
    if (!c) throw new Error(`no list ${list.scroller}`);
    result.mostMounted = Math.max(result.mostMounted ?? 0, c.mounted);
    if (c.bottom) {
      if (await taps.page.evaluate(endShown)) {
        result.mountedAtEnd = c.mounted;
        result.onScreen = c.shown;
        result.screens = scrolled;
        return;
      }
      // At the bottom before the end: the next page is on its way, or the end is about to show.
      await taps.page.waitForFunction(`(${endShown}) || !(${countRows(list)}).bottom`, null, { timeout: 20000, polling: 50 });
      continue;
    }
    if (++scrolled > MAX_SCREENS) break;
    await taps.page.evaluate(scrollScreen(list.scroller));
    await taps.page.evaluate(framesAndIdle);
  }
  throw new Error(`the end not reached in ${MAX_SCREENS} screens`);
}

/** Each list from a signed-in start, scrolled a screen at a time until its last page shows its end. */
export async function measureBrowserLists(dir: string, session: Session, before: Marker[], lists: BrowserList[]): Promise<BrowserListResult[]> {
  const server = await startLocalApi({ staticDir: dir });
  const browser = await launchChromium();
  const out: BrowserListResult[] = [];
  try {
    for (const list of lists) {
      const result: BrowserListResult = { name: list.name, rows: list.rows, mountedAtEnd: null, onScreen: null, mostMounted: null, screens: 0 };
      try {
        await withTaps(browser, server, { ...session, hooks: [...(session.hooks ?? []), ...list.hooks] }, async (taps) => {
          await taps.waitReady(before, 'screen to start from');
          for (const step of list.path) {
            await taps.tap(step.tap, step.drawn);
            await taps.waitReady(step.drawn, 'list');
          }
          await scrollToEnd(taps, list, result);
        });
      } catch (e) {
        result.failure = e instanceof Error ? e.message : String(e);
      }
      out.push(result);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  return out;
}
