import { chromium, type Browser, type Page } from 'playwright-core';

import { startLocalApi } from '@/testing/localApi';

import { findChromium } from '../scripts/chromium.mjs';

import { ranBytes, type ScriptRun } from './jsCoverage';
import { probeScript, type Marker, type ProbeResult } from './pageProbe';

export type Hook = { path: string; body?: unknown; method?: string };

/** A member signed in (a session token in the page's store) before the page loads, after these local-api test hooks. */
export type Session = { phone: string; hooks?: Hook[] };

export type TapSpec = {
  session?: Session;
  /** The screen to tap from is ready. */
  before: Marker[];
  tap: Marker[];
  /** The screen the tap leads to is drawn. */
  drawn: Marker[];
};

/** From a signed-in start: a tap on a goods tile (scrolled to first) to its page drawn, back, and a tap on the next tile. */
export type GoodsSpec = { session: Session; before: Marker[]; tile: Marker[]; drawn: Marker[]; back: Marker[] };

/**
 * `ready` is the signed-out first screen (`startLoads: false` for a target measured only for its
 * taps); `member` a signed-in member's start, to the marker of the page drawn with its data.
 */
export type WebTarget = {
  name: string;
  dir: string;
  ready: Marker[];
  startLoads?: boolean;
  throttledNetwork?: boolean;
  member?: { session: Session; ready: Marker[] };
  tap?: TapSpec;
  goods?: GoodsSpec;
};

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
  /** A signed-in member's start, and the scripts it had asked for when ready (first normal-speed run). */
  member?: { normal: Series; slow: Series; network?: Series; scripts: string[] };
  /** Tap on a goods tile → its page drawn: the first of a session, and the next tile's after going back. */
  goods?: { first: Series; again: Series };
};

export type WebTimesOptions = {
  runs: number;
  tapRuns: number;
  cpuSlowdown: number;
  /** Slowed-down loads (signed out, and signed in) go on, a round at a time up to `maxRuns`, until these two targets' medians agree within `within` (0.1 = 10 %). */
  slowAgreement?: { targets: [string, string]; memberTargets?: [string, string]; within: number; maxRuns: number };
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

export async function openPage(browser: Browser, server: Server, startMarkers: Marker[] | null, setting: LoadSetting, session: Session | undefined) {
  // local-api's Content-Security-Policy forbids eval, which Playwright's wait functions use; the app itself runs under it.
  const context = await browser.newContext({ viewport: VIEWPORT, bypassCSP: true });
  await context.addInitScript({ content: probeScript(startMarkers) });
  if (session) {
    for (const hook of session.hooks ?? []) await server.hook(hook.path, hook.body, hook.method);
    const { token } = (await server.hook('session', { phone: session.phone })) as { token: string };
    await context.addInitScript({
      content: `localStorage.setItem('accessToken', ${JSON.stringify(token)}); localStorage.setItem('loginName', ${JSON.stringify(session.phone)});`,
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

async function startOnce(browser: Browser, server: Server, markers: Marker[], setting: LoadSetting, session?: Session): Promise<StartResult> {
  const { context, page, errors } = await openPage(browser, server, markers, setting, session);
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
    throw new Error(failure(session ? 'signed-in start' : 'first screen', markers, errors, e));
  } finally {
    await context.close();
  }
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate('new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 }))');
}

const readyCheck = (m: Marker[]) => `window.__bench && window.__bench.isReady(${JSON.stringify(m)})`;

/** Where a tap goes in, as a member would tap; `stage` names what was being waited for when it fails. */
export class TapSession {
  stage = 'screen to tap from';
  markers: Marker[] = [];

  constructor(readonly page: Page) {}

  async waitReady(markers: Marker[], stage: string): Promise<void> {
    this.stage = stage;
    this.markers = markers;
    await this.page.waitForFunction(readyCheck(markers), null, { timeout: START_TIMEOUT_MS, polling: 50 });
    await settle(this.page);
  }

  /** Scrolls the `nth` element the markers find into view, and waits for it to be ready for a tap. */
  async reveal(markers: Marker[], nth: number): Promise<void> {
    this.stage = 'tap target, scrolled to';
    this.markers = markers;
    await this.page.waitForFunction(`window.__bench && window.__bench.reveal(${JSON.stringify(markers)}, ${nth})`, null, { timeout: START_TIMEOUT_MS, polling: 50 });
    await this.page.waitForFunction(`window.__bench.centre(${JSON.stringify(markers)}, ${nth}) !== null`, null, { timeout: START_TIMEOUT_MS, polling: 50 });
    await settle(this.page);
  }

  /** Taps the `nth` element the markers find and gives the time from its pointerdown to the frame in which `drawn` is ready. */
  async tap(markers: Marker[], drawn: Marker[], nth = 0): Promise<number> {
    if (await this.page.evaluate(readyCheck(drawn))) throw new Error('already shown before the tap');
    this.stage = 'tap target';
    this.markers = markers;
    const point = (await this.page.evaluate(`window.__bench.centre(${JSON.stringify(markers)}, ${nth})`)) as { x: number; y: number } | null;
    if (!point) throw new Error('not ready');
    this.stage = 'screen after the tap';
    this.markers = drawn;
    await this.page.evaluate(`window.__bench.lastPointerDown = null; window.__benchDrawn = null; void window.__bench.wait(${JSON.stringify(drawn)}).then((r) => { window.__benchDrawn = r; })`);
    await this.page.mouse.click(point.x, point.y);
    const handle = await this.page.waitForFunction('window.__benchDrawn', null, { timeout: START_TIMEOUT_MS, polling: 50 });
    const shown = (await handle.jsonValue()) as ProbeResult;
    const down = (await this.page.evaluate('window.__bench.lastPointerDown')) as number | null;
    if (down === null) throw new Error('the tap never reached the page');
    return shown.at - down;
  }
}

export async function withTaps<T>(browser: Browser, server: Server, session: Session | undefined, run: (taps: TapSession) => Promise<T>): Promise<T> {
  const { context, page, errors } = await openPage(browser, server, null, { cpu: 1 }, session);
  const taps = new TapSession(page);
  try {
    return await run(taps);
  } catch (e) {
    throw new Error(failure(taps.stage, taps.markers, errors, e));
  } finally {
    await context.close();
  }
}

function tapOnce(browser: Browser, server: Server, target: WebTarget): Promise<number> {
  const spec = target.tap!;
  return withTaps(browser, server, spec.session, async (taps) => {
    await taps.waitReady(spec.before, 'screen to tap from');
    return taps.tap(spec.tap, spec.drawn);
  });
}

/** The first goods tile to its page, back, then the second tile to its page. */
function goodsOnce(browser: Browser, server: Server, target: WebTarget): Promise<[number, number]> {
  const spec = target.goods!;
  return withTaps(browser, server, spec.session, async (taps) => {
    await taps.waitReady(spec.before, 'screen to tap from');
    await taps.reveal(spec.tile, 0);
    const first = await taps.tap(spec.tile, spec.drawn, 0);
    await taps.waitReady(spec.back, 'back button');
    const back = (await taps.page.evaluate(`window.__bench.centre(${JSON.stringify(spec.back)})`)) as { x: number; y: number };
    await taps.page.mouse.click(back.x, back.y);
    taps.stage = 'the page left';
    await taps.page.waitForFunction(`!(${readyCheck(spec.drawn)})`, null, { timeout: START_TIMEOUT_MS, polling: 50 });
    await taps.waitReady(spec.before, 'screen to tap from, again');
    await taps.reveal(spec.tile, 1);
    const again = await taps.tap(spec.tile, spec.drawn, 1);
    return [first, again];
  });
}

function series(samples: number[], failureText?: string): Series {
  return { samples, median: failureText && samples.length === 0 ? null : median(samples), ...(failureText ? { failure: failureText } : {}) };
}

/**
 * Loads every target in headless Chromium from its own local-api (which gzips), round-robin so
 * drift hits all alike: time to the first screen ready for a tap, signed out and signed in, at
 * normal CPU, slowed down and over a phone connection, then time from a tap to the next screen drawn.
 */
/** Debian's headless Chromium, as quiet as it goes. */
export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH or install it)');
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

export async function measureWebTimes(targets: WebTarget[], options: WebTimesOptions): Promise<Record<string, TargetTimes>> {
  const log = options.log ?? (() => undefined);
  const servers = await Promise.all(targets.map((t) => startLocalApi({ staticDir: t.dir })));
  let browser: Browser | null = null;
  const out: Record<string, TargetTimes> = {};
  try {
    browser = await launchChromium();
    const b = browser;
    const state = targets.map(() => ({
      normal: [] as number[],
      slow: [] as number[],
      network: [] as number[],
      memberNormal: [] as number[],
      memberSlow: [] as number[],
      memberNetwork: [] as number[],
      run: [] as ScriptRun[],
      loaded: [] as number[],
      mounted: [] as number[],
      longTasks: [] as number[],
      tap: [] as number[],
      goodsFirst: [] as number[],
      goodsAgain: [] as number[],
      failures: {} as Record<string, string>,
      scripts: [] as string[],
      memberScripts: [] as string[],
      marker: null as string | null,
    }));

    type StartKind = 'normal' | 'slow' | 'network' | 'memberNormal' | 'memberSlow' | 'memberNetwork';
    type Kind = StartKind | 'coverage' | 'tap' | 'goods';
    const isMember = (kind: Kind) => kind.startsWith('member');
    const takes = (t: WebTarget, kind: Kind) => {
      if (kind === 'tap') return t.tap !== undefined;
      if (kind === 'goods') return t.goods !== undefined;
      if (isMember(kind)) return t.member !== undefined && (kind !== 'memberNetwork' || t.throttledNetwork === true);
      return t.startLoads !== false && (kind !== 'network' || t.throttledNetwork === true);
    };
    const setting = (kind: Kind): LoadSetting =>
      kind === 'slow' || kind === 'memberSlow'
        ? { cpu: options.cpuSlowdown }
        : kind === 'network' || kind === 'memberNetwork'
          ? { cpu: 1, network: options.network!.conditions }
          : { cpu: 1, coverage: kind === 'coverage' };
    /** One load of every target, round-robin from a different one each round; round -1 only warms up. */
    const round = async (kind: Kind, run: number) => {
      for (let k = 0; k < targets.length; k++) {
        const i = (k + Math.max(run, 0)) % targets.length;
        const target = targets[i];
        const s = state[i];
        if (s.failures[kind] || !takes(target, kind)) continue;
        // A start never seen at normal speed will not show slowed down either.
        if ((kind === 'slow' || kind === 'network' || kind === 'coverage') && s.failures.normal) continue;
        if ((kind === 'memberSlow' || kind === 'memberNetwork') && s.failures.memberNormal) continue;
        try {
          if (kind === 'tap') {
            const ms = await tapOnce(b, servers[i], target);
            if (run >= 0) s.tap.push(ms);
          } else if (kind === 'goods') {
            const [first, again] = await goodsOnce(b, servers[i], target);
            if (run >= 0) {
              s.goodsFirst.push(first);
              s.goodsAgain.push(again);
            }
          } else if (isMember(kind)) {
            const r = await startOnce(b, servers[i], target.member!.ready, setting(kind), target.member!.session);
            if (run >= 0) s[kind as StartKind].push(r.at);
            if (kind === 'memberNormal' && run === 0) s.memberScripts = r.scripts;
          } else {
            const r = await startOnce(b, servers[i], target.ready, setting(kind));
            if (kind === 'coverage') s.run = r.run ?? [];
            else if (run >= 0) s[kind as StartKind].push(r.at);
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
    // Slowed down, the rounds go on until the baseline and its second build agree.
    const agreeing = async (kind: 'slow' | 'memberSlow', names: [string, string] | undefined) => {
      const agreement = options.slowAgreement;
      if (!agreement || !names) return;
      const [a, b2] = names.map((n) => targets.findIndex((t) => t.name === n));
      const slowMedian = (i: number) => (i >= 0 ? median(state[i][kind]) : null);
      for (let run = options.runs; run < agreement.maxRuns && !agree(slowMedian(a), slowMedian(b2), agreement.within); run++) await round(kind, run);
      log(`  ${kind}: ${state[Math.max(a, 0)][kind].length} loads each`);
    };

    await rounds('normal', options.runs);
    // Coverage slows a page down: one load of its own, not counted in the times.
    await round('coverage', 0);
    await rounds('slow', options.runs);
    await agreeing('slow', options.slowAgreement?.targets);
    if (options.network) await rounds('network', options.network.runs);
    await rounds('memberNormal', options.runs);
    await rounds('memberSlow', options.runs);
    await agreeing('memberSlow', options.slowAgreement?.memberTargets);
    if (options.network) await rounds('memberNetwork', options.network.runs);
    await rounds('tap', options.tapRuns);
    await rounds('goods', options.tapRuns);

    targets.forEach((t, i) => {
      const s = state[i];
      const network = (samples: number[], failed: string | undefined) => (t.throttledNetwork && options.network ? { network: series(samples, failed) } : {});
      out[t.name] = {
        start: {
          normal: series(s.normal, s.failures.normal),
          slow: series(s.slow, s.failures.slow),
          ...network(s.network, s.failures.network),
        },
        scriptsLoaded: series(s.loaded),
        mounted: series(s.mounted),
        longTasks: series(s.longTasks),
        firstScreenScripts: s.scripts,
        readyMarker: s.marker,
        firstScreenRun: s.run,
        ...(t.tap ? { tap: series(s.tap, s.failures.tap) } : {}),
        ...(t.member
          ? {
              member: {
                normal: series(s.memberNormal, s.failures.memberNormal),
                slow: series(s.memberSlow, s.failures.memberSlow ?? s.failures.memberNormal),
                ...network(s.memberNetwork, s.failures.memberNetwork ?? s.failures.memberNormal),
                scripts: s.memberScripts,
              },
            }
          : {}),
        ...(t.goods ? { goods: { first: series(s.goodsFirst, s.failures.goods), again: series(s.goodsAgain, s.failures.goods) } } : {}),
      };
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
  return out;
}
