// `npm run bench`: builds our web app and the bare baselines, measures them side by side in one
// run and prints one line per figure. Options: --skip-build (reuse bench/out/build),
// --only web,pipeline,list, --runs N (page loads per target and speed).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { formatTable, ratio, verdict, type Figure } from './benchReport';
import { measureBrowserLists, type BrowserList, type BrowserListResult } from './browserLists';
import { measureLighthouse } from './lighthouse';
import { bytesByOwner, topOwners } from './jsBreakdown';
import { jsSizes, type JsSizes } from './jsSizes';
import type { ListResult } from './longList.bench';
import type { PipelineResult } from './requestPipeline';
import type { LoadResult } from './memberLoad';
import type { FloodResult } from './signInFlood';
import type { UploadResult } from './uploadLoad';
import { medianOf, type GrowthResult } from './storeGrowth';
import { OUT, ROOT, webExport, type WebBuild } from './webExport';
import type { Marker } from './pageProbe';
import { agree, median, measureWebTimes, type NetworkConditions, type Series, type Session, type TargetTimes, type WebTarget } from './webTimes';

const argv = process.argv.slice(2);
const flag = (name: string) => argv.includes(name);
/**
 * Gives the argument that follows the name, so options are written "--runs 5". "--runs=5" is one
 * argument and matches no name. An option that is absent, or last with nothing after it, gives
 * undefined, and the "??" defaults below take over.
 */
const option = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
/**
 * The names are split at commas and not trimmed. "api" switches on four separate blocks of main:
 * the sign-in flood, the member load, the growing store and the uploads. A name that no block asks
 * for selects nothing.
 */
const only = new Set((option('--only') ?? 'web,lighthouse,pipeline,list,api').split(','));
const RUNS = Number(option('--runs') ?? 7);
const CPU_SLOWDOWN = 4;
// Slowed-down loads go on until the navigator baseline, measured twice, agrees with itself.
const SLOW_AGREEMENT = 0.1;
/**
 * The ceiling for slowed-down loads, never below RUNS. With the default 7 runs it is 21, and
 * "--max-slow-runs 3" still gives 7.
 */
const SLOW_MAX_RUNS = Math.max(RUNS, Number(option('--max-slow-runs') ?? 3 * RUNS));
// A phone on a fair mobile connection ("fast 3G"): 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const PHONE_NETWORK: NetworkConditions = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/**
 * About half the normal runs, but at least 3 so that a median means something: 7 runs give 4, and
 * 4 runs give 3 rather than 2.
 */
const NETWORK_RUNS = Math.max(3, Math.ceil(RUNS / 2));
const LIGHTHOUSE_RUNS = 3;

// What "ready" means on each page, by text or testID, so it follows the pages as they change.
// Each may be set as a "|"-separated list in the environment.
const markers = (name: string, fallback: string[]) => process.env[name]?.split('|').filter(Boolean) ?? fallback;
/**
 * Alternatives, tried in this order at each look: the first one ready ends the wait and is the
 * marker reported. An environment value replaces the whole list and does not add to it.
 */
const APP_READY = markers('BENCH_APP_READY', ['testid=login-index', 'text=验证码登录', 'text=登录']);
const APP_TAB = markers('BENCH_APP_TAB', ['testid=tab-3', 'text=我的']);
const APP_TAB_DRAWN = markers('BENCH_APP_TAB_DRAWN', ['testid=my-page', 'text=商城订单', 'text=基础功能', 'testid=tab-page-3']);
/**
 * A signed-in member's home drawn with its data, the same moment in ours and the baseline: the
 * banner's picture, the three promotion pictures and a goods tile's picture shown (the tiles
 * begin under the bottom bar, so part of one in the window counts).
 */
const homeDrawn = (banner: string, promotion: (i: number) => string, tilePicture: string): Marker =>
  [`img=${banner} img`, ...[0, 1, 2].map((i) => `img=${promotion(i)} img`), `seen=${tilePicture}`].join(' + ');
/**
 * A list of one marker with five parts joined by " + ", so a look succeeds only when the banner,
 * all three promotions and a tile picture are ready together. The first four need their centre
 * uncovered in the window, while the tile needs only some part of itself inside it.
 */
const APP_HOME = markers('BENCH_APP_HOME', [homeDrawn('[data-testid="home-banner"]', (i) => `[data-testid="home-type-${i}"]`, '[data-testid^="goods-tile-"] [data-testid="core-image"] img')]);
// Home up for the goods taps: coming back, the banner may have scrolled away.
const APP_HOME_UP = ['testid=home-type-0'];
/**
 * The price inside a tile has a testID with the same prefix. Without the :not() it would match as
 * well, and picking the nth match would no longer pick the nth tile.
 */
const APP_TILE = markers('BENCH_APP_TILE', ['css=[data-testid^="goods-tile-"]:not([data-testid="goods-tile-price"])']);
// The goods page drawn: a picture of it arrived, decoded and on screen.
const APP_GOODS_DRAWN = markers('BENCH_APP_GOODS_DRAWN', ['img=[data-testid="goods-detail"] img']);
/**
 * Found by its aria-label because "text=" compares text nodes, and a label is not one.
 */
const APP_BACK = markers('BENCH_APP_BACK', ['css=[aria-label="返回"]']);
// A member lands on the tab shell: the splash has no picture to count down and no home notice
// covers the bar, so the shell shows as soon as it can.
const MEMBER: Session = {
  phone: '13800138000',
  hooks: [
    { path: 'reply', method: 'DELETE' },
    { path: 'reply', body: { path: '/notice/modal', mode: 'empty' } },
    { path: 'store/images', body: [], method: 'PUT' },
  ],
};
const BASELINE_READY = ['testid=bench-ready'];
const BASELINE_DRAWN = ['testid=bench-drawn'];
const BASELINE_TAB = ['testid=bench-tab-1'];
/**
 * The same five parts as APP_HOME, built by the same function, so that both sides stop the clock
 * at the same state of the page. A change to what counts as drawn belongs in homeDrawn, where it
 * reaches both.
 */
const BASELINE_HOME = [homeDrawn('[data-testid="bench-banner"]', (i) => `[data-testid="bench-type-${i}"]`, '[data-testid^="bench-goods-"] img')];
const BASELINE_TILE = ['css=[data-testid^="bench-goods-"]'];
// As ours: the tiles start under the tab bar, so the home is up once its promotions are.
const BASELINE_HOME_UP = ['testid=bench-type-0'];
const BASELINE_GOODS_DRAWN = ['img=[data-testid="bench-detail"] img'];
const BASELINE_BACK = ['testid=bench-back'];
// Jest runs as the Reassure CLI runs it: garbage collection between runs, steadier timings.
const REASSURE_NODE_FLAGS = ['--expose-gc', '--no-concurrent-sweeping', '--max-old-space-size=4096', '--max-opt=1'];

/**
 * Progress goes to stderr, apart from the table and the closing lines that main prints to stdout.
 */
const log = (line: string) => console.error(line);

/**
 * Runs one benchmark in its own process, with its output passed straight through and no input. It
 * resolves on exit code 0 alone. A child ended by a signal has the code null and so rejects too,
 * and a command that cannot be started rejects through 'error'. main does not catch these
 * rejections, so a failing child ends the run before the table is printed or results.json is
 * written.
 */
function runChild(label: string, command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${label} failed (${code})`))));
  });
}

/**
 * A missing file gives null, and the callers then leave out its figures. Text that is not JSON
 * throws. The type is only asserted, so a change to what a child writes must be made in its result
 * type as well.
 */
function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

/**
 * Pairs of a build's name and the project handed to webExport, null for our own app. The name is
 * also the folder under build/ and the key that webTargets looks up, so a renamed build has to be
 * renamed there too.
 */
const BUILDS: [string, string | null][] = [
  ['app', null],
  ['hello', 'hello'],
  ['navigator', 'navigator'],
  ['tabs', 'tabs'],
  ['member', 'member'],
];
// Each baseline a figure is set against is built a second time, from a copy of its folder and an empty cache.
const AGAIN = ['navigator', 'tabs', 'member'];

/**
 * Gives the builds by name, the repeated baselines under "<name>-again". With --skip-build nothing
 * is built or looked for on disk: the folders are taken to be there from an earlier run, and each
 * build is recorded with 0 seconds.
 */
async function builds(): Promise<Record<string, WebBuild>> {
  const dir = (name: string) => path.join(OUT, 'build', name);
  const names = [...BUILDS.map(([n]) => n), ...AGAIN.map((n) => `${n}-again`)];
  if (flag('--skip-build')) return Object.fromEntries(names.map((n) => [n, { name: n, dir: dir(n), seconds: 0 }]));
  log(`building: ${BUILDS.map(([n]) => n).join(', ')}, then ${AGAIN.join(', ')} again, each separately`);
  // The first builds run side by side, and the repeats start when all of them are done. One
  // failure rejects the whole step, since a missing build would leave figures without a side to
  // compare.
  const first = await Promise.all(BUILDS.map(([name, project]) => webExport(name, project)));
  // The name differs from the project here: "member-again" is built from the project "member", so
  // the two copies can be measured as two targets.
  const again = await Promise.all(AGAIN.map((name) => webExport(`${name}-again`, name, { separate: true })));
  for (const b of [...first, ...again]) log(`  ${b.name}: ${b.seconds.toFixed(0)} s`);
  return Object.fromEntries([...first, ...again].map((b) => [b.name, b]));
}

/**
 * Says what is measured on each build. The names given here become the keys of the measured times,
 * which main and memberFigures read by fixed names such as times['tabs-again'], so a target
 * dropped or renamed here breaks those reads.
 */
function webTargets(b: Record<string, WebBuild>): WebTarget[] {
  // The marker that shows the page is ready is also the button to tap, so before and tap are the
  // same.
  const baselineTap = { before: BASELINE_READY, tap: BASELINE_READY, drawn: BASELINE_DRAWN };
  // The bare tab shell's second tab is our Mine page: the same marker tells it is drawn.
  const tabTap = { session: MEMBER, before: BASELINE_READY, tap: BASELINE_TAB, drawn: APP_TAB_DRAWN };
  // A function rather than a literal, as are tabs and member below, so a baseline and its second
  // copy are measured with identical settings. Otherwise the gap between the two would no longer
  // show just the noise of the run.
  const navigator = (name: string): WebTarget => ({ name, dir: b[name].dir, ready: BASELINE_READY, tap: baselineTap, throttledNetwork: true });
  // Measured for their taps only.
  const tabs = (name: string): WebTarget => ({ name, dir: b[name].dir, ready: BASELINE_READY, tap: tabTap, startLoads: false });
  // Measured signed in only: the start to its home drawn with data, and the goods taps.
  const member = (name: string): WebTarget => ({
    name,
    dir: b[name].dir,
    ready: BASELINE_READY,
    startLoads: false,
    throttledNetwork: true,
    member: { session: MEMBER, ready: BASELINE_HOME },
    goods: { session: MEMBER, before: BASELINE_HOME_UP, tile: BASELINE_TILE, drawn: BASELINE_GOODS_DRAWN, back: BASELINE_BACK },
  });
  // hello has no tap, member start or throttled network: its numbers appear in the notes of other
  // figures and have no row of their own. tabs and member skip the signed-out start, so main takes
  // no first-screen sizes for them.
  return [
    { name: 'hello', dir: b.hello.dir, ready: BASELINE_READY },
    navigator('navigator'),
    tabs('tabs'),
    member('member'),
    {
      name: 'app',
      dir: b.app.dir,
      ready: APP_READY,
      throttledNetwork: true,
      member: { session: MEMBER, ready: APP_HOME },
      tap: { session: MEMBER, before: APP_TAB, tap: APP_TAB, drawn: APP_TAB_DRAWN },
      goods: { session: MEMBER, before: APP_HOME_UP, tile: APP_TILE, drawn: APP_GOODS_DRAWN, back: APP_BACK },
    },
    navigator('navigator-again'),
    tabs('tabs-again'),
    member('member-again'),
  ];
}

/**
 * Gives the count in bytes as jsSizes has it, without dividing; the hello helper in main divides
 * by 1000 when it prints KB. A target that was not sized gives null, which leaves its side of the
 * figure empty.
 */
const KB = (s: JsSizes | undefined, key: 'firstScreen' | 'total') => (s ? s[key] : null);

/**
 * Has to be a member_id found in the seed orders: manyOrders keeps just that member's rows as its
 * patterns, and manyHistoryRows puts the same id on the rows it makes.
 */
const MEMBER_ID = 10001;
const ORDERS = 200;
const HISTORY_ROWS = 500;

/** The seed member's orders, copied round to `count`, each with its own id and number. */
function manyOrders(count: number): unknown[] {
  // The kept orders are repeated in turn. With three of them, the fifth copy (i = 4) takes seed[1]
  // and gets the id 5 and the number KSBENCH00000005. The id and number come after the spread so
  // that they replace the seed's own, and no two copies share them.
  const seed = (JSON.parse(readFileSync(path.join(ROOT, 'local-api', 'seed', 'goods_orders.json'), 'utf8')) as Record<string, unknown>[]).filter((o) => o.member_id === MEMBER_ID);
  return Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: i + 1, order_number: `KSBENCH${String(i + 1).padStart(8, '0')}` }));
}

/** `count` history rows of the member's 购物券, one an hour back from now. */
function manyHistoryRows(count: number): unknown[] {
  // Row 0 lies one hour back and row 499 five hundred hours back, so the rows run from newest to
  // oldest with no two times alike. The text is UTC in the form "YYYY-MM-DD HH:MM:SS": the slice
  // drops the milliseconds and the Z.
  const at = (i: number) => new Date(Date.now() - (i + 1) * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, member_id: MEMBER_ID, type: '2', change_type: 1, change_tag: '任务奖励', change_time: at(i), num: `+${i + 1}.00` }));
}

// Our long lists in the browser, from the Mine tab: all orders, and one value kind's history.
const BROWSER_LISTS: BrowserList[] = [
  {
    name: `orders, ${ORDERS}`,
    rows: ORDERS,
    hooks: [{ path: 'store/goods_orders', body: manyOrders(ORDERS), method: 'PUT' }],
    path: [
      { tap: APP_TAB, drawn: APP_TAB_DRAWN },
      { tap: ['text=全部订单'], drawn: ['css=[data-testid="order-list"] [data-testid="order-card"]'] },
    ],
    scroller: '[data-testid="order-list"]',
    row: '[data-testid="order-card"]',
    end: ['text=--- 已经到底了 ---'],
  },
  {
    name: `购物券 history, ${HISTORY_ROWS}`,
    rows: HISTORY_ROWS,
    hooks: [{ path: 'store/prop_logs', body: manyHistoryRows(HISTORY_ROWS), method: 'PUT' }],
    path: [
      { tap: APP_TAB, drawn: APP_TAB_DRAWN },
      { tap: ['testid=value-购物券'], drawn: ['css=[data-testid="gwq-list"] [data-testid="point-history-row"]'] },
    ],
    scroller: '[data-testid="gwq-list"]',
    row: '[data-testid="point-history-row"]',
    end: ['text=--- 已经到底了 ---'],
  },
];

/**
 * Sets the rows still mounted at the end against the rows that fit on screen. No limit is given,
 * so these rows inform without a target. When a list could not be measured, the reason takes the
 * place of the note.
 */
function browserListFigures(results: BrowserListResult[]): Figure[] {
  return results.map((r) => ({
    name: `long list in Chromium, ${r.name} rows scrolled to the end: rows mounted`,
    unit: 'rows',
    ours: r.mountedAtEnd,
    baseline: r.onScreen,
    again: null,
    baselineName: 'rows on screen',
    exact: true,
    note: r.failure ?? `${r.screens} screens down; at most ${r.mostMounted} rows mounted at once on the way`,
  }));
}

/** A signed-in member's start to the home drawn with its data, and the taps on goods tiles, against the bare member baseline. */
function memberFigures(times: Record<string, TargetTimes>, sizes: Record<string, JsSizes>): Figure[] {
  // Spread into each figure below, so all of them name the same baseline. Ours is read from app,
  // the baseline from member and its second reading from member-again.
  const base = { baselineName: 'bare navigator, member' };
  // The target itself must have been measured, but a missing signed-in part or speed gives null,
  // so the figure stays in the table without a value.
  const m = (name: string, kind: 'normal' | 'slow' | 'network') => times[name].member?.[kind]?.median ?? null;
  const failed = (s: Series | undefined) => s?.failure;
  const ours = times.app.member;
  const note = 'both: the splash asks for its picture, then Home for its banners, categories and promotions one after another, and the newest goods; drawn: banner, promotions and a goods tile with their pictures. Ours in the tab shell, the baseline on bare stack pages';
  // "again" means two things here. As a key of goods it is the second tile tapped in a session,
  // while the again field of a figure is the second copy of the baseline. The last figure uses
  // both.
  const goods = (key: 'first' | 'again') => times.app.goods?.[key];
  const goodsNote = 'ours: a Home tile to the goods page with a picture drawn; baseline: a tile to a bare page with the same goods info, pictures and description text';
  // The sizes passed in are those of the signed-in start, so firstScreen here covers the scripts
  // loaded up to Home. If ours reported no scripts, its size is null rather than a figure worked
  // out from an empty list. The note shortens file names by cutting a dash, 32 hex digits and
  // ".js" from the end, which leaves "entry" of "entry-<hash>.js".
  return [
    {
      name: 'JS a signed-in start loads (gzip)',
      unit: 'KB',
      ours: ours?.scripts.length ? KB(sizes.app, 'firstScreen') : null,
      baseline: KB(sizes.member, 'firstScreen'),
      again: KB(sizes['member-again'], 'firstScreen'),
      maxRatio: 1.3,
      ...base,
      note: `${sizes.app?.firstScreenFiles.length ?? 0} of ${sizes.app?.files ?? 0} files: ${sizes.app?.firstScreenFiles.map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ') ?? ''}`,
    },
    { name: `signed-in start, Home drawn, normal CPU (median of ${RUNS})`, unit: 'ms', ours: m('app', 'normal'), baseline: m('member', 'normal'), again: m('member-again', 'normal'), maxRatio: 1.3, ...base, note: failed(ours?.normal) ?? note },
    {
      name: `signed-in start, Home drawn, ${CPU_SLOWDOWN}x CPU throttling (median of ${times.member.member?.slow.samples.length ?? 0})`,
      unit: 'ms',
      ours: m('app', 'slow'),
      baseline: m('member', 'slow'),
      again: m('member-again', 'slow'),
      maxRatio: 1.3,
      ...base,
      note: failed(ours?.slow) ?? `baseline twice ${agree(m('member', 'slow'), m('member-again', 'slow'), SLOW_AGREEMENT) ? 'agreed' : 'did NOT agree'} within ${SLOW_AGREEMENT * 100} %`,
    },
    { name: `signed-in start, Home drawn, phone network (median of ${NETWORK_RUNS})`, unit: 'ms', ours: m('app', 'network'), baseline: m('member', 'network'), again: m('member-again', 'network'), maxRatio: 1.3, ...base, note: failed(ours?.network) ?? 'the phone connection above' },
    {
      name: `tap on a goods tile → goods page drawn, first of a session (median of ${RUNS})`,
      unit: 'ms',
      ours: goods('first')?.median ?? null,
      baseline: times.member.goods?.first.median ?? null,
      again: times['member-again'].goods?.first.median ?? null,
      maxRatio: 1.5,
      ...base,
      note: failed(goods('first')) ?? goodsNote,
    },
    {
      name: `tap on a goods tile → goods page drawn, another afterwards (median of ${RUNS})`,
      unit: 'ms',
      ours: goods('again')?.median ?? null,
      baseline: times.member.goods?.again.median ?? null,
      again: times['member-again'].goods?.again.median ?? null,
      maxRatio: 1.5,
      ...base,
      note: failed(goods('again')) ?? 'back to Home, then the second tile',
    },
  ];
}

/**
 * Runs the chosen blocks one after another, so they do not compete for the processor, and gathers
 * their figures for a single table at the end. The web block must stay first: it fills built,
 * which the lighthouse and list blocks read before they fall back to the folders of an earlier
 * run.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // results.json goes into this folder at the end, whichever blocks were chosen, so it is made
  // before any of them runs.
  mkdirSync(OUT, { recursive: true });
  const figures: Figure[] = [];
  const extraLines: string[] = [];
  // What each block measured, kept whole in results.json, so that a median in the table can be
  // traced to its samples.
  const raw: Record<string, unknown> = {};
  let built: Record<string, WebBuild> = {};

  if (only.has('web')) {
    built = await builds();
    log(`browser: ${RUNS} loads per target at normal CPU, one with coverage, ${RUNS} to ${SLOW_MAX_RUNS} at ${CPU_SLOWDOWN}x slowdown, ${NETWORK_RUNS} over a phone connection, then ${RUNS} taps`);
    const targets = webTargets(built);
    // The slowed-down loads are watched through two pairs of baselines, one for the signed-out
    // start and one for the signed-in start. How many were made therefore varies between runs, and
    // the figures below take the number from the samples and not from RUNS.
    const times: Record<string, TargetTimes> = await measureWebTimes(targets, {
      runs: RUNS,
      tapRuns: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      slowAgreement: { targets: ['navigator', 'navigator-again'], memberTargets: ['member', 'member-again'], within: SLOW_AGREEMENT, maxRuns: SLOW_MAX_RUNS },
      network: { conditions: PHONE_NETWORK, runs: NETWORK_RUNS },
      log,
    });
    const sizes: Record<string, JsSizes> = {};
    // Leaves out the targets measured for taps or signed in only. That leaves hello, navigator,
    // app and navigator-again, the four whose sizes are read below.
    for (const t of targets) if (t.startLoads !== false) sizes[t.name] = jsSizes(t.dir, times[t.name].firstScreenScripts);
    const memberSizes: Record<string, JsSizes> = {};
    // Sized apart from the first screen because a signed-in start loads other scripts from the
    // same build. app appears in both records, with different first-screen files.
    for (const t of targets) if (t.member) memberSizes[t.name] = jsSizes(t.dir, times[t.name].member?.scripts ?? []);
    raw.web = times;
    raw.sizes = sizes;
    raw.memberSizes = memberSizes;
    // What the first screen's scripts are made of, and what ours carries beyond the navigator baseline.
    const owners = (name: string) => {
      const sum: Record<string, number> = {};
      // An owner found in several files is added up: 30,000 bytes in one and 12,000 in another
      // count as 42,000.
      for (const f of sizes[name].firstScreenFiles) for (const [k, n] of Object.entries(bytesByOwner(path.join(built[name].dir, f)))) sum[k] = (sum[k] ?? 0) + n;
      return sum;
    };
    const ourOwners = owners('app');
    const navOwners = owners('navigator');
    // The difference is taken owner by owner. One with 50,000 bytes in ours and 20,000 in the
    // baseline gives 30,000, and one the baseline lacks counts in full. Owners that are no larger
    // in ours are dropped, so the list can add up to more than the net difference between the two.
    const beyond = Object.entries(ourOwners)
      .map(([k, n]) => [k, n - (navOwners[k] ?? 0)] as [string, number])
      .filter(([, n]) => n > 0)
      .sort((a, b) => b[1] - a[1]);
    // These are minified bytes, not gzipped ones, so they do not add up to the gzip sizes in the
    // table. The whole difference is saved here, while the printed line stops at the twelve
    // largest owners.
    raw.firstScreenMinifiedBytes = { app: topOwners(ourOwners, 40), navigator: topOwners(navOwners, 40), beyondNavigator: beyond };
    extraLines.push(`first-screen JS beyond the navigator baseline, minified, largest: ${beyond.slice(0, 12).map(([k, n]) => `${k} ${(n / 1000).toFixed(0)} KB`).join(', ')}`);
    const ms = (name: string, kind: 'normal' | 'slow' | 'network') => times[name].start[kind]?.median ?? null;
    // For a slow or network start its own failure comes first, then that of the normal start,
    // which would explain an empty figure there too. Without either it gives undefined, and the
    // "??" in each figure falls through to the usual note.
    const failure = (kind: 'normal' | 'slow' | 'network' | 'tap') => (kind === 'tap' ? times.app.tap?.failure : (times.app.start[kind]?.failure ?? times.app.start.normal.failure));
    // Of the scripts the first screen loads, the share that had run when it was ready.
    const ran = (name: string) => {
      const run = times[name].firstScreenRun;
      const bytes = run.reduce((n, r) => n + r.bytes, 0);
      // With 400,000 bytes loaded and 260,000 of them run it reads "260 of 400 KB minified run (65
      // %)". No bytes at all means there was no coverage, and the test also keeps the division
      // from being by zero.
      return bytes ? `${(run.reduce((n, r) => n + r.ran, 0) / 1000).toFixed(0)} of ${(bytes / 1000).toFixed(0)} KB minified run (${((100 * run.reduce((n, r) => n + r.ran, 0)) / bytes).toFixed(0)} %)` : 'coverage not read';
    };
    const slowSamples = times.navigator.start.slow.samples.length;
    const slowAgreed = agree(ms('navigator', 'slow'), ms('navigator-again', 'slow'), SLOW_AGREEMENT);
    // The middle half of the loads, so a median the shared machine moved shows as such.
    const spread = (name: string) => {
      // Sorts a copy, because sort works in place and the samples themselves are saved in raw in
      // the order they were measured.
      const s = [...times[name].start.slow.samples].sort((a, b) => a - b);
      // Rounds outwards at both ends. Of 7 samples it takes indexes 1 and 5, the second smallest
      // and the second largest. With no samples it gives "?".
      return s.length ? `${s[Math.floor((s.length - 1) / 4)].toFixed(0)}-${s[Math.ceil((3 * (s.length - 1)) / 4)].toFixed(0)}` : '?';
    };
    const slowNote = `baseline twice ${slowAgreed ? 'agreed' : 'did NOT agree'} within ${SLOW_AGREEMENT * 100} % after ${slowSamples} loads each (at most ${SLOW_MAX_RUNS}); middle half: ours ${spread('app')}, baseline ${spread('navigator')} ms`;
    // Gives an empty text for a missing value, so a note is still put together when hello was not
    // measured.
    const hello = (v: number | null, unit: string) => (v === null ? '' : `hello world ${unit === 'KB' ? `${(v / 1000).toFixed(1)} KB` : `${v.toFixed(0)} ms`}`);
    const nav = { baselineName: 'navigator' };
    // Each number is a median by itself, so the three need not come from the same load. The first
    // two are moments after the start, the last is an amount of time spent in long tasks.
    const phases = (name: string) => {
      const t = times[name];
      const f = (v: number | null) => (v === null ? '?' : v.toFixed(0));
      return `scripts in ${f(t.scriptsLoaded.median)}, mounted ${f(t.mounted.median)}, long tasks ${f(t.longTasks.median)} ms`;
    };
    const firstNote = sizes.app.firstScreenFiles.length ? `${sizes.app.firstScreenFiles.length} of ${sizes.app.files} files; ` : 'first screen not seen; ';
    // The rows without maxRatio set no limit: JS in all, the signed-out start over the phone
    // network, and the tab against a push, which are different kinds of work. Our first-screen
    // size is held back as null unless a ready marker was seen, since the scripts of a page that
    // never got ready would make it look small.
    figures.push(
      {
        name: 'JS the first screen loads (gzip)',
        unit: 'KB',
        ours: times.app.readyMarker ? KB(sizes.app, 'firstScreen') : null,
        baseline: KB(sizes.navigator, 'firstScreen'),
        again: KB(sizes['navigator-again'], 'firstScreen'),
        maxRatio: 1.3,
        ...nav,
        note: `${firstNote}ours ${ran('app')}, baseline ${ran('navigator')}; ${hello(KB(sizes.hello, 'firstScreen'), 'KB')}`,
      },
      { name: 'JS in all (gzip)', unit: 'KB', ours: KB(sizes.app, 'total'), baseline: KB(sizes.navigator, 'total'), again: KB(sizes['navigator-again'], 'total'), ...nav, note: hello(KB(sizes.hello, 'total'), 'KB') },
      {
        name: `first screen ready, normal CPU (median of ${RUNS})`,
        unit: 'ms',
        ours: ms('app', 'normal'),
        baseline: ms('navigator', 'normal'),
        again: ms('navigator-again', 'normal'),
        maxRatio: 1.3,
        ...nav,
        note: failure('normal') ?? `${phases('app')} (baseline ${phases('navigator')}); ${hello(ms('hello', 'normal'), 'ms')}`,
      },
      {
        name: `first screen ready, ${CPU_SLOWDOWN}x CPU throttling (median of ${slowSamples})`,
        unit: 'ms',
        ours: ms('app', 'slow'),
        baseline: ms('navigator', 'slow'),
        again: ms('navigator-again', 'slow'),
        maxRatio: 1.3,
        ...nav,
        note: failure('slow') ?? `${slowNote}; ${hello(ms('hello', 'slow'), 'ms')}`,
      },
      {
        name: `first screen ready, phone network (median of ${NETWORK_RUNS})`,
        unit: 'ms',
        ours: ms('app', 'network'),
        baseline: ms('navigator', 'network'),
        again: ms('navigator-again', 'network'),
        ...nav,
        note: failure('network') ?? `Chromium network emulation: ${((PHONE_NETWORK.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ${((PHONE_NETWORK.uploadThroughput * 8) / 1e3).toFixed(0)} kbit/s up, ${PHONE_NETWORK.latency} ms latency; normal CPU`,
      },
      ...memberFigures(times, memberSizes),
      {
        name: `tap on a tab → page drawn (median of ${RUNS})`,
        unit: 'ms',
        ours: times.app.tap?.median ?? null,
        baseline: times.tabs.tap?.median ?? null,
        again: times['tabs-again'].tap?.median ?? null,
        baselineName: 'bare tab shell',
        maxRatio: 1.3,
        note:
          failure('tap') ??
          'ours: "我的" on the member tab shell, its page built anew and its profile asked for; baseline: a bare tab shell whose second tab is the same Mine page, its profile holder put at start; both on a stack page, the first tab kept mounted',
      },
      {
        name: `tap → next page drawn, ours a tab, baseline a push (median of ${RUNS})`,
        unit: 'ms',
        ours: times.app.tap?.median ?? null,
        baseline: times.navigator.tap?.median ?? null,
        again: times['navigator-again'].tap?.median ?? null,
        ...nav,
        note: failure('tap') ?? 'ours: the tab above; baseline: a button that pushes a bare stack page asking for a list (with its slide)',
      },
    );
  }

  if (only.has('lighthouse')) {
    // Prefers the folder built in this run and otherwise takes the place where an earlier run left
    // it, so this block also works without the web block.
    const dir = (name: string) => built[name]?.dir ?? path.join(OUT, 'build', name);
    const names = ['app', 'navigator', 'navigator-again'];
    // All three builds are needed, because each figure reads the medians of our app, the baseline
    // and its second copy.
    const haveBuilds = names.every((n) => existsSync(dir(n)));
    if (haveBuilds) log(`lighthouse: the signed-out entry, ${LIGHTHOUSE_RUNS} runs each, mobile preset`);
    const l = haveBuilds
      ? await measureLighthouse(Object.fromEntries(names.map((n) => [n, dir(n)])), LIGHTHOUSE_RUNS, path.join(OUT, 'lighthouse'), log).catch((e: unknown) => {
          // The other figures still print.
          extraLines.push(`lighthouse failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
          // Unlike a failing child process, a Lighthouse failure does not end the run. The null
          // skips the figures, and since the builds were there, the line about missing builds is
          // not added on top of the failure.
          return null;
        })
      : null;
    if (l) {
      raw.lighthouse = l;
      // Makes one figure from one measured key. maxRatio is added only when given, so the others
      // carry no limit, and the score alone is marked exact and lists its single runs.
      const f = (key: 'lcp' | 'tbt' | 'bytes' | 'score', unit: 'ms' | 'KB' | 'points', label: string, maxRatio?: number): Figure => ({
        name: `Lighthouse ${l.version} ${label}, signed-out entry (median of ${LIGHTHOUSE_RUNS})`,
        unit,
        ours: l.medians.app[key],
        baseline: l.medians.navigator[key],
        again: l.medians['navigator-again'][key],
        baselineName: 'navigator',
        ...(maxRatio ? { maxRatio } : {}),
        exact: key === 'score',
        note: key === 'score' ? `scores ${l.runs.app.map((r) => r.score).join(', ')} against ${l.runs.navigator.map((r) => r.score).join(', ')}` : 'mobile preset: an emulated phone, simulated slow 4G, 4x slower CPU',
      });
      // For the first three a smaller number is better, but a performance score goes up as the
      // page gets better, so its ratio reads the other way round.
      figures.push(f('lcp', 'ms', 'Largest Contentful Paint', 1.3), f('tbt', 'ms', 'Total Blocking Time'), f('bytes', 'KB', 'bytes'), f('score', 'points', 'performance score'));
    } else if (!haveBuilds) {
      extraLines.push('lighthouse: no web builds (run with web, or after one)');
    }
  }

  if (only.has('pipeline')) {
    log('request pipeline (node via tsx)');
    // A process of its own, because the benchmark sets the global __DEV__ and shims native
    // modules, and because it needs --expose-gc. Without that flag its collection before each
    // series is silently skipped, and one series would pay for the garbage of another.
    await runChild('request pipeline', process.execPath, ['--expose-gc', '--import', 'tsx', 'bench/requestPipeline.ts']);
    const p = readJson<PipelineResult>(path.join(OUT, 'pipeline.json'));
    raw.pipeline = p;
    if (p) {
      const m = (v: number[]) => median(v);
      const n = p.noNetwork;
      // The first figure includes the trip to a local server and has no limit. The second answers
      // from an adapter at once, so it times the client code alone, and the limit of 1.3 is set
      // there.
      figures.push(
        { name: `request pipeline, local server (${p.calls} GETs x ${p.rounds})`, unit: 'µs', ours: m(p.network.ours), baseline: m(p.network.plain), again: m(p.network.plainAgain), baselineName: 'plain axios, signed', note: `per call; axios bare (no headers, no signature) ${m(p.network.bareAxios)?.toFixed(0)} µs` },
        {
          name: `request pipeline, network removed (${p.calls} GETs x ${p.rounds})`,
          unit: 'µs',
          ours: m(n.ours),
          baseline: m(n.plain),
          again: m(n.plainAgain),
          baselineName: 'plain axios, signed',
          maxRatio: 1.3,
          note: `the floor: plain axios sending our headers (as one of our requests sent them) and a signed query; axios bare ${m(n.bareAxios)?.toFixed(0)} µs; factory client alone ${m(n.factoryClient)?.toFixed(0)} µs, with CoreHttp ${m(n.coreHttp)?.toFixed(0)} µs; log ${p.checks.log}; build number read ${p.checks.buildNumberReads}x, device id ${p.checks.deviceIdReads}x in ${p.checks.oursCalls} calls`,
        },
      );
    }
  }

  if (only.has('list')) {
    // This block has two halves. The one in Chromium needs a web build of our app, from this run
    // or an earlier one, and is passed over with a line when there is none. The one under Jest
    // needs no build and runs either way.
    const appDir = built.app?.dir ?? path.join(OUT, 'build', 'app');
    if (existsSync(appDir)) {
      log('long lists in Chromium');
      const lists = await measureBrowserLists(appDir, MEMBER, APP_TAB, BROWSER_LISTS);
      raw.browserLists = lists;
      figures.push(...browserListFigures(lists));
    } else {
      extraLines.push('long lists in Chromium: no web build of ours (run with web, or after one)');
    }
    log('long list (jest with reassure)');
    // Jest's own script is started with node directly so that the flags reach the process, and
    // --runInBand keeps the tests in that process instead of workers. The relative paths resolve
    // because runChild starts its children in ROOT.
    await runChild('long list', process.execPath, [...REASSURE_NODE_FLAGS, path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', 'bench/jest.config.js', '--ci', '--runInBand', 'bench/longList.bench.tsx']);
    const l = readJson<ListResult>(path.join(OUT, 'list.json'));
    raw.list = l;
    if (l) {
      const name = `long list, ${l.rows} rows in pages of ${l.pageSize}`;
      const base = { baselineName: 'bare FlatList', exact: true };
      // Limits follow the window the list really uses. With a window of 5 screens and 8 rows on a
      // screen, at most (5 + 1) * 8 = 48 rows may stay mounted. The grid rounds up to whole rows
      // and doubles them: 3.5 rows on a screen give 21 rows, so 42 tiles. Render time is given as
      // a ratio to the first baseline, whose own value is therefore 1.
      figures.push(
        {
          name: `${name}: rows mounted at the end`,
          unit: 'rows',
          ours: l.ours.mountedAtEnd,
          baseline: l.baseline.mountedAtEnd,
          again: l.baselineAgain.mountedAtEnd,
          ...base,
          // The rows on screen plus the list's window of screens, however long the list grows.
          maxValue: (l.ours.windowSize + 1) * l.viewportRows,
          note: `a screen holds ${l.viewportRows} rows; window ${l.ours.windowSize} screens, as read from our list on screen (the bare FlatList's: ${l.baseline.windowSize})`,
        },
        { name: `${name}: row mounts in all`, unit: 'rows', ours: l.ours.mountsInAll, baseline: l.baseline.mountsInAll, again: l.baselineAgain.mountsInAll, ...base },
        { name: `${name}: renders`, unit: 'renders', ours: l.ours.renders, baseline: l.baseline.renders, again: l.baselineAgain.renders, ...base },
        {
          name: `${name}: tiles mounted at the end, two-column goods grid`,
          unit: 'rows',
          ours: l.grid.mountedAtEnd,
          baseline: null,
          again: null,
          ...base,
          maxValue: 2 * Math.ceil((l.grid.windowSize + 1) * l.gridViewportRows),
          note: `the home and search grid (two tiles a row); a screen holds ${l.gridViewportRows.toFixed(1)} rows; ${l.grid.mountsInAll} tile mounts in all`,
        },
        { name: `${name}: render time`, unit: 'x', ours: ratio(l.ours.meanDuration, l.baseline.meanDuration), baseline: 1, again: ratio(l.baselineAgain.meanDuration, l.baseline.meanDuration), baselineName: 'bare FlatList', note: `${l.runs} runs each, as a ratio only` },
      );
    }
  }

  if (only.has('api')) {
    log('local-api under a sign-in flood');
    await runChild('sign-in flood', process.execPath, ['--import', 'tsx', 'bench/signInFlood.ts']);
    const f = readJson<FloodResult>(path.join(OUT, 'signInFlood.json'));
    raw.signInFlood = f;
    if (f) {
      const sorted = [...f.cheapDuringMs].sort((a, b) => a - b);
      // Of 100 samples this is index 95, the 96th smallest. The cap keeps the index inside a short
      // list. An empty list gives index -1, which reads as undefined and becomes null.
      const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? null;
      // The limit is an absolute 1000 ms for the 95th percentile under load. The idle median
      // stands beside it for scale and has no part in the limit.
      figures.push({
        name: `local-api: a cheap GET while ${f.signIns} correct sign-ins run (95th percentile)`,
        unit: 'ms',
        ours: p95,
        baseline: median(f.cheapIdleMs),
        again: null,
        baselineName: 'the same GET idle, median',
        maxValue: 1000,
        note: `${f.succeeded}/${f.signIns} signed in within ${(f.floodMs / 1000).toFixed(1)} s; ${f.cheapDuringMs.length} GETs meanwhile, median ${median(f.cheapDuringMs)?.toFixed(0)} ms, slowest ${sorted.at(-1)?.toFixed(0)} ms`,
      });
    }
  }

  if (only.has('api')) {
    log('local-api under member load');
    await runChild('member load', process.execPath, ['--import', 'tsx', 'bench/memberLoad.ts']);
    const l = readJson<LoadResult>(path.join(OUT, 'memberLoad.json'));
    raw.memberLoad = l;
    if (l) {
      // Both numbers come from one run, so the ratio tells how far the slowest requests lie from
      // the usual one. The limit of 1000 ms applies to the 99th percentile.
      figures.push({
        name: `local-api: ${l.connections} connections of member requests for ${l.seconds} s (99th percentile)`,
        unit: 'ms',
        ours: l.p99Ms,
        baseline: l.p50Ms,
        again: null,
        baselineName: 'the same run, median',
        maxValue: 1000,
        note: `${l.requests} requests, ${l.errors} errors${l.errors ? ` (${Object.keys(l.errorKinds).slice(0, 3).join('; ')})` : ''}; RSS ${l.rssMb.before} MB before, ${l.rssMb.end} MB at the end, ${l.rssMb.after} MB after a pause, ${l.rssMb.again} MB after the same load again`,
      });
      // The note above has room for three kinds of error, so all of them are printed below the
      // table.
      if (l.errors) extraLines.push(`member load: ${l.errors} failed requests: ${JSON.stringify(l.errorKinds)}`);
    }
  }

  if (only.has('api')) {
    log('local-api as its data grows');
    await runChild('store growth', process.execPath, ['--import', 'tsx', 'bench/storeGrowth.ts']);
    const g = readJson<GrowthResult>(path.join(OUT, 'storeGrowth.json'));
    raw.storeGrowth = g;
    // The first step is the yardstick for all later ones, so its position in the file matters.
    const small = g?.steps[0];
    // Without a file or a first step the loop has nothing to go through, which is why the body can
    // use small with "!". A file with a single step gives no figures either.
    for (const step of small ? g.steps.slice(1) : []) {
      // "as const" keeps the field names as literal types, so step[field] is known to be a list of
      // timings.
      const requests = [
        ['a cheap GET (the member\'s info)', 'cheapGetMs'],
        ['a write (a new nickname)', 'writeMs'],
        ['the order list\'s first page', 'listMs'],
      ] as const;
      for (const [what, field] of requests) {
        // The limit is relative here: a median of 4 ms with the small store allows 8 ms with a
        // larger one.
        figures.push({
          name: `local-api: ${what} with ${step.orders.toLocaleString('en')} stored orders (median)`,
          unit: 'ms',
          ours: medianOf(step[field]),
          baseline: medianOf(small![field]),
          again: null,
          baselineName: `the same with ${small!.orders} orders`,
          maxRatio: 2,
          note: `${step[field].length} requests one after another; start with that data ${(step.startMs / 1000).toFixed(1)} s`,
        });
      }
    }
  }

  if (only.has('api')) {
    log('local-api taking large uploads at once');
    await runChild('upload load', process.execPath, ['--import', 'tsx', 'bench/uploadLoad.ts']);
    const u = readJson<UploadResult>(path.join(OUT, 'uploadLoad.json'));
    raw.uploadLoad = u;
    if (u) {
      // Counts the growth and not the total: a peak of 180 MB over an idle 110 MB gives 70, inside
      // the limit of 100. The idle memory is shown as the baseline.
      figures.push({
        name: `local-api: memory taken while ${u.uploads} uploads of ${u.sizeMb} MB arrive at once (peak over idle)`,
        unit: 'MB',
        ours: u.rssMb.peak - u.rssMb.idle,
        baseline: u.rssMb.idle,
        again: null,
        baselineName: 'its resident memory idle',
        maxValue: 100,
        note: `${u.accepted} kept in ${u.seconds.toFixed(1)} s${Object.keys(u.refused).length ? `, refused: ${JSON.stringify(u.refused)}` : ''}; ${u.rssMb.after} MB after`,
      });
    }
  }

  const table = formatTable(figures);
  console.log(`\n${table}\n`);
  for (const line of extraLines) console.log(line);
  // Missed targets are named but do not change the exit code, so a script that calls this must
  // read the verdicts in results.json.
  const missed = figures.filter((f) => verdict(f) === 'missed').map((f) => f.name);
  if (missed.length) console.log(`targets missed: ${missed.join('; ')}`);
  // The builds are listed only if the web block ran. An empty verdict becomes undefined, which
  // JSON.stringify leaves out, so a figure without one has no such key.
  const results = {
    finished: new Date().toISOString(),
    seconds: Math.round((Date.now() - started) / 1000),
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model, node: process.version },
    builds: Object.fromEntries(Object.values(built).map((b) => [b.name, { seconds: b.seconds }])),
    figures: figures.map((f) => ({ ...f, ratio: ratio(f.ours, f.baseline), againRatio: ratio(f.again, f.baseline), verdict: verdict(f) || undefined })),
    raw,
  };
  // Written after the table is printed, so the figures have been shown even if the file cannot be
  // saved.
  writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(results, null, 2));
  console.log(`results: ${path.relative(ROOT, path.join(OUT, 'results.json'))} (${results.seconds} s)`);
}

// Reached when a block throws or a child fails, not when a target is missed. An Error is shown by
// its message without the stack.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
