import { chromium, type Browser, type Page } from 'playwright-core';

import { startLocalApi } from '@/testing/localApi';

import { findChromium } from '../scripts/chromium.mjs';

import { probeScript, type Marker, type ProbeResult } from './pageProbe';

export type Hook = { path: string; body?: unknown; method?: string };

export type TapSpec = {
  /** Signs a member in (a session token in the page's store) before the page loads. */
  signInPhone?: string;
  /** local-api test hooks called before each load. */
  hooks?: Hook[];
  /** The screen to tap from is ready. */
  before: Marker[];
  tap: Marker[];
  /** The screen the tap leads to is drawn. */
  drawn: Marker[];
};

export type WebTarget = { name: string; dir: string; ready: Marker[]; tap?: TapSpec };

export type Series = { samples: number[]; median: number | null; failure?: string };

export type TargetTimes = {
  start: { normal: Series; slow: Series };
  /** At normal CPU: when the first screen's scripts had arrived, when the page first held anything, and main-thread long tasks until ready. */
  scriptsLoaded: Series;
  mounted: Series;
  longTasks: Series;
  /** The scripts the first screen had asked for when it became ready (first normal-speed run). */
  firstScreenScripts: string[];
  readyMarker: string | null;
  tap?: Series;
};

export type WebTimesOptions = { runs: number; tapRuns: number; cpuSlowdown: number; log?: (line: string) => void };

const VIEWPORT = { width: 390, height: 844 };
const START_TIMEOUT_MS = 20000;
const SETTLE_MS = 500;
const LONG_TASK_GRACE_MS = 150;

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

type Server = Awaited<ReturnType<typeof startLocalApi>>;

async function openPage(browser: Browser, server: Server, target: WebTarget, startMarkers: Marker[] | null, cpu: number, withSession: boolean) {
  // local-api's Content-Security-Policy forbids eval, which Playwright's wait functions use; the app itself runs under it.
  const context = await browser.newContext({ viewport: VIEWPORT, bypassCSP: true });
  await context.addInitScript({ content: probeScript(startMarkers) });
  if (withSession && target.tap) {
    for (const hook of target.tap.hooks ?? []) await server.hook(hook.path, hook.body, hook.method);
    const { token } = (await server.hook('session', { phone: target.tap.signInPhone })) as { token: string };
    await context.addInitScript({
      content: `localStorage.setItem('accessToken', ${JSON.stringify(token)}); localStorage.setItem('loginName', ${JSON.stringify(target.tap.signInPhone)});`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
  return { context, page, errors };
}

function failure(what: string, markers: Marker[], errors: string[], e: unknown): string {
  const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
  const why = errors.length ? `page error: ${errors[0]}` : message.replace(/^.*Timeout (\d+)\d{3}ms exceeded.*$/, 'nothing in $1 s');
  return `${what} not seen (${markers.join(' | ')}): ${why}`;
}

async function startOnce(browser: Browser, server: Server, target: WebTarget, cpu: number): Promise<ProbeResult> {
  const { context, page, errors } = await openPage(browser, server, target, target.ready, cpu, false);
  try {
    const handle = await page.waitForFunction('window.__benchStart', null, { timeout: START_TIMEOUT_MS * cpu, polling: 50 });
    const result = (await handle.jsonValue()) as ProbeResult;
    await page.waitForTimeout(LONG_TASK_GRACE_MS);
    result.longTasks = (await page.evaluate(`window.__bench.longTasksBefore(${result.at})`)) as number;
    return result;
  } catch (e) {
    throw new Error(failure('first screen', target.ready, errors, e));
  } finally {
    await context.close();
  }
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate('new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 }))');
}

async function tapOnce(browser: Browser, server: Server, target: WebTarget): Promise<number> {
  const spec = target.tap!;
  const { context, page, errors } = await openPage(browser, server, target, null, 1, spec.signInPhone !== undefined);
  let stage = 'screen to tap from';
  let markers = spec.before;
  try {
    const readyCheck = (m: Marker[]) => `window.__bench && window.__bench.isReady(${JSON.stringify(m)})`;
    await page.waitForFunction(readyCheck(spec.before), null, { timeout: START_TIMEOUT_MS, polling: 50 });
    await settle(page);
    if (await page.evaluate(readyCheck(spec.drawn))) throw new Error('already shown before the tap');
    stage = 'tap target';
    markers = spec.tap;
    const point = (await page.evaluate(`window.__bench.centre(${JSON.stringify(spec.tap)})`)) as { x: number; y: number } | null;
    if (!point) throw new Error('not ready');
    stage = 'screen after the tap';
    markers = spec.drawn;
    await page.evaluate(`window.__benchDrawn = null; void window.__bench.wait(${JSON.stringify(spec.drawn)}).then((r) => { window.__benchDrawn = r; })`);
    await page.mouse.click(point.x, point.y);
    const handle = await page.waitForFunction('window.__benchDrawn', null, { timeout: START_TIMEOUT_MS, polling: 50 });
    const drawn = (await handle.jsonValue()) as ProbeResult;
    const down = (await page.evaluate('window.__bench.lastPointerDown')) as number | null;
    if (down === null) throw new Error('the tap never reached the page');
    return drawn.at - down;
  } catch (e) {
    throw new Error(failure(stage, markers, errors, e));
  } finally {
    await context.close();
  }
}

function series(samples: number[], failureText?: string): Series {
  return { samples, median: failureText && samples.length === 0 ? null : median(samples), ...(failureText ? { failure: failureText } : {}) };
}

/**
 * Loads every target in headless Chromium from its own local-api (which gzips), round-robin so
 * drift hits all alike: time to the first screen ready for a tap, at normal CPU and slowed
 * down, then time from a tap to the next screen drawn.
 */
export async function measureWebTimes(targets: WebTarget[], options: WebTimesOptions): Promise<Record<string, TargetTimes>> {
  const log = options.log ?? (() => undefined);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH or install it)');
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const servers = await Promise.all(targets.map((t) => startLocalApi({ staticDir: t.dir })));
  let browser: Browser | null = null;
  const out: Record<string, TargetTimes> = {};
  try {
    browser = await chromium.launch({ executablePath, headless: true, args });
    const b = browser;
    const state = targets.map((t) => ({
      normal: [] as number[],
      slow: [] as number[],
      loaded: [] as number[],
      mounted: [] as number[],
      longTasks: [] as number[],
      tap: [] as number[],
      failures: {} as Record<string, string>,
      scripts: [] as string[],
      marker: null as string | null,
    }));

    const rounds = async (kind: 'normal' | 'slow' | 'tap', count: number) => {
      for (let run = -1; run < count; run++) {
        // Round -1 warms the browser and the servers and is not counted.
        for (let k = 0; k < targets.length; k++) {
          const i = (k + Math.max(run, 0)) % targets.length;
          const target = targets[i];
          const s = state[i];
          if (s.failures[kind] || (kind === 'tap' && !target.tap)) continue;
          // A first screen never seen at normal speed will not show slowed down either.
          if (kind === 'slow' && s.failures.normal) continue;
          try {
            if (kind === 'tap') {
              const ms = await tapOnce(b, servers[i], target);
              if (run >= 0) s.tap.push(ms);
            } else {
              const r = await startOnce(b, servers[i], target, kind === 'slow' ? options.cpuSlowdown : 1);
              if (run >= 0) s[kind].push(r.at);
              if (run >= 0 && kind === 'normal') {
                s.loaded.push(r.scriptsLoadedAt);
                if (r.mountedAt !== null) s.mounted.push(r.mountedAt);
                s.longTasks.push(r.longTasks);
              }
              if (kind === 'normal' && run === 0) {
                s.scripts = r.scripts;
                s.marker = r.marker;
              }
            }
          } catch (e) {
            s.failures[kind] = e instanceof Error ? e.message : String(e);
            log(`  ${target.name} ${kind}: ${s.failures[kind]}`);
          }
        }
      }
      log(`  ${kind} done`);
    };

    await rounds('normal', options.runs);
    await rounds('slow', options.runs);
    await rounds('tap', options.tapRuns);

    targets.forEach((t, i) => {
      const s = state[i];
      out[t.name] = {
        start: { normal: series(s.normal, s.failures.normal), slow: series(s.slow, s.failures.slow) },
        scriptsLoaded: series(s.loaded),
        mounted: series(s.mounted),
        longTasks: series(s.longTasks),
        firstScreenScripts: s.scripts,
        readyMarker: s.marker,
        ...(t.tap ? { tap: series(s.tap, s.failures.tap) } : {}),
      };
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
  return out;
}
