import { chromium, type Browser, type Page } from 'playwright-core';

import { startLocalApi } from '@/testing/localApi';

import { findChromium } from '../scripts/chromium.mjs';

import { ranBytes, type ScriptRun } from './jsCoverage';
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

/** `startLoads: false` for a target measured only for its tap. */
export type WebTarget = { name: string; dir: string; ready: Marker[]; tap?: TapSpec; startLoads?: boolean; throttledNetwork?: boolean };

/** Chromium's network emulation (DevTools protocol units: bytes per second, ms). */
export type NetworkConditions = { latency: number; downloadThroughput: number; uploadThroughput: number };

export type Series = { samples: number[]; median: number | null; failure?: string };

export type TargetTimes = {
  start: { normal: Series; slow: Series; network?: Series };
  /** At normal CPU: when the first screen's scripts had arrived, when the page first held anything, and main-thread long tasks until ready. */
  scriptsLoaded: Series;
  mounted: Series;
  longTasks: Series;
  /** The scripts the first screen had asked for when it became ready (first normal-speed run). */
  firstScreenScripts: string[];
  readyMarker: string | null;
  /** Of the first screen's scripts, the characters that had run by the time it was ready (one extra load with coverage on). */
  firstScreenRun: ScriptRun[];
  tap?: Series;
};

export type WebTimesOptions = {
  runs: number;
  tapRuns: number;
  cpuSlowdown: number;
  /** Slowed-down loads go on, a round at a time up to `maxRuns`, until these two targets' medians agree within `within` (0.1 = 10 %). */
  slowAgreement?: { targets: [string, string]; within: number; maxRuns: number };
  /** Loads of the targets marked `throttledNetwork`, over this connection. */
  network?: { conditions: NetworkConditions; runs: number };
  log?: (line: string) => void;
};

/** Whether two medians are within `within` of the first one. */
export function agree(a: number | null, b: number | null, within: number): boolean {
  return a !== null && b !== null && Math.abs(b - a) <= within * a;
}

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

type LoadSetting = { cpu: number; network?: NetworkConditions; coverage?: boolean };

async function openPage(browser: Browser, server: Server, target: WebTarget, startMarkers: Marker[] | null, setting: LoadSetting, withSession: boolean) {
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
  if (setting.cpu !== 1 || setting.network) {
    const cdp = await context.newCDPSession(page);
    if (setting.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpu });
    if (setting.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...setting.network });
    }
  }
  if (setting.coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
  return { context, page, errors };
}

function failure(what: string, markers: Marker[], errors: string[], e: unknown): string {
  const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
  const why = errors.length ? `page error: ${errors[0]}` : message.replace(/^.*Timeout (\d+)\d{3}ms exceeded.*$/, 'nothing in $1 s');
  return `${what} not seen (${markers.join(' | ')}): ${why}`;
}

type StartResult = ProbeResult & { run?: ScriptRun[] };

async function startOnce(browser: Browser, server: Server, target: WebTarget, setting: LoadSetting): Promise<StartResult> {
  const { context, page, errors } = await openPage(browser, server, target, target.ready, setting, false);
  try {
    const slower = setting.cpu * (setting.network ? 4 : 1);
    const handle = await page.waitForFunction('window.__benchStart', null, { timeout: START_TIMEOUT_MS * slower, polling: 50 });
    const result: StartResult = (await handle.jsonValue()) as ProbeResult;
    if (setting.coverage) {
      // Read as soon as the marker is seen: what ran by then (give or take one polling interval).
      const scripts = new Set(result.scripts);
      result.run = ranBytes((await page.coverage.stopJSCoverage()).filter((e) => scripts.has(e.url)));
    }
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
  const { context, page, errors } = await openPage(browser, server, target, null, { cpu: 1 }, spec.signInPhone !== undefined);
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
      network: [] as number[],
      run: [] as ScriptRun[],
      loaded: [] as number[],
      mounted: [] as number[],
      longTasks: [] as number[],
      tap: [] as number[],
      failures: {} as Record<string, string>,
      scripts: [] as string[],
      marker: null as string | null,
    }));

    type Kind = 'normal' | 'slow' | 'network' | 'coverage' | 'tap';
    const takes = (t: WebTarget, kind: Kind) => (kind === 'tap' ? t.tap !== undefined : t.startLoads !== false && (kind !== 'network' || t.throttledNetwork === true));
    const setting = (kind: Kind): LoadSetting =>
      kind === 'slow' ? { cpu: options.cpuSlowdown } : kind === 'network' ? { cpu: 1, network: options.network!.conditions } : { cpu: 1, coverage: kind === 'coverage' };
    /** One load of every target, round-robin from a different one each round; round -1 only warms up. */
    const round = async (kind: Kind, run: number) => {
      for (let k = 0; k < targets.length; k++) {
        const i = (k + Math.max(run, 0)) % targets.length;
        const target = targets[i];
        const s = state[i];
        if (s.failures[kind] || !takes(target, kind)) continue;
        // A first screen never seen at normal speed will not show slowed down either.
        if (kind !== 'normal' && kind !== 'tap' && s.failures.normal) continue;
        try {
          if (kind === 'tap') {
            const ms = await tapOnce(b, servers[i], target);
            if (run >= 0) s.tap.push(ms);
          } else {
            const r = await startOnce(b, servers[i], target, setting(kind));
            if (kind === 'coverage') s.run = r.run ?? [];
            else if (run >= 0) s[kind].push(r.at);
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
    };
    const rounds = async (kind: Kind, count: number) => {
      for (let run = -1; run < count; run++) await round(kind, run);
      log(`  ${kind} done`);
    };

    await rounds('normal', options.runs);
    // Coverage slows a page down: one load of its own, not counted in the times.
    await round('coverage', 0);
    await rounds('slow', options.runs);
    const agreement = options.slowAgreement;
    if (agreement) {
      const [a, b2] = agreement.targets.map((n) => targets.findIndex((t) => t.name === n));
      const slowMedian = (i: number) => (i >= 0 ? median(state[i].slow) : null);
      for (let run = options.runs; run < agreement.maxRuns && !agree(slowMedian(a), slowMedian(b2), agreement.within); run++) await round('slow', run);
      log(`  slow: ${state[Math.max(a, 0)].slow.length} loads each`);
    }
    if (options.network) await rounds('network', options.network.runs);
    await rounds('tap', options.tapRuns);

    targets.forEach((t, i) => {
      const s = state[i];
      out[t.name] = {
        start: {
          normal: series(s.normal, s.failures.normal),
          slow: series(s.slow, s.failures.slow),
          ...(t.throttledNetwork && options.network ? { network: series(s.network, s.failures.network) } : {}),
        },
        scriptsLoaded: series(s.loaded),
        mounted: series(s.mounted),
        longTasks: series(s.longTasks),
        firstScreenScripts: s.scripts,
        readyMarker: s.marker,
        firstScreenRun: s.run,
        ...(t.tap ? { tap: series(s.tap, s.failures.tap) } : {}),
      };
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
  return out;
}
