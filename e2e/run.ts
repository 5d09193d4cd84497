// Runs every e2e/flows/*.flow.ts against the web build (dist/) served by local-api, in Chromium.
// Usage: node --import tsx e2e/run.ts [part of a flow's name or file name ...]
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { INSTALL_LINE, findChromium } from '../scripts/chromium.mjs';

import type { FlowApi, FlowContext, FlowModule, RecordedRequest, StandIns } from './FlowContext';

const ROOT = resolve(__dirname, '..');
const FLOWS_DIR = join(__dirname, 'flows');
const ARTIFACTS_DIR = join(__dirname, 'artifacts');
/**
 * For flows that export no timeoutMs of their own.
 */
const DEFAULT_FLOW_TIMEOUT_MS = 60_000;
/**
 * In CSS pixels: at the scale factor of 2 set in runFlow, a screenshot is 780 x 1688.
 */
const VIEWPORT = { width: 390, height: 844 };

type LocalApi = { child: ChildProcess; origin: string };

/**
 * Port 0 lets the system pick a free port, so the origin is known only once the server prints its
 * listening line. That line, an early exit or the 30 s timer settles the promise, whichever comes
 * first; later ones change nothing.
 */
function startLocalApi(): Promise<LocalApi> {
  // Its own data file, started from the seeds: a run never sees another run's (or `npm start`'s) data.
  const dataDir = mkdtempSync(join(tmpdir(), 'kestova-e2e-'));
  process.once('exit', () => rmSync(dataDir, { recursive: true, force: true }));
  // Started through node itself so the handle we hold is the server's own process.
  const args = ['--port', '0', '--host', '127.0.0.1', '--test-hooks', '--exit-with-stdin', '--static', 'dist', '--fresh', '--data', join(dataDir, 'store.json')];
  // The script path and 'dist' are relative, so they depend on cwd being ROOT.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-api/src/main.ts', ...args], {
    cwd: ROOT,
    // Our stdin is its lifeline: it stops when this runner goes, however it goes.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolveStart, reject) => {
    // Gathers stdout and stderr, so a failed start can show what the server said.
    let out = '';
    const timer = setTimeout(() => reject(new Error(`local-api did not start in 30 s:\n${out}`)), 30_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/LOCAL_API_LISTENING port=(\d+)/);
      if (m) {
        clearTimeout(timer);
        child.stdout!.off('data', onData);
        // Keep draining its request log so the pipe never fills.
        child.stdout!.resume();
        resolveStart({ child, origin: `http://127.0.0.1:${m[1]}` });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local-api exited with ${code}:\n${out}`));
    });
  });
}

/**
 * Asks with SIGTERM, then forces with SIGKILL after 3 s. Resolves only once the process has gone.
 */
function stopProcess(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further 'exit', and waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

function apiFor(origin: string, context: BrowserContext): FlowApi {
  // A body left undefined sends neither body nor header, while null is a real value and goes out
  // as JSON "null", which openHome relies on for notice_modal.
  async function hook<T>(path: string, body?: unknown, method = 'POST'): Promise<T> {
    const res = await fetch(`${origin}/__test/${path.replace(/^\/+/, '')}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first: an empty reply becomes undefined instead of a JSON error, and a failed
    // one can be quoted.
    const text = await res.text();
    if (!res.ok) throw new Error(`test hook ${method} ${path} answered ${res.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
  return {
    hook,
    // Must come before the page is opened, since an init script acts only on documents loaded
    // after it was added.
    async seedSession(phone) {
      const session = await hook<{ token: string; id: number }>('session', { phone });
      // Written before the app's first load only, so a sign-out in the flow survives a reload.
      await context.addInitScript(
        ({ token, loginName }) => {
          // Only the app's own document: a sandboxed frame (an agreement's web view) may not touch storage.
          if (window.top !== window) return;
          // sessionStorage lasts as long as the tab, through reloads and a localStorage.clear(),
          // so the token is written once per tab.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem('accessToken', token);
          localStorage.setItem('loginName', loginName);
        },
        { token: session.token, loginName: phone },
      );
      return session;
    },
    // For '/donation/donation' with method POST this asks for
    // requests?path=%2Fdonation%2Fdonation&method=POST. A limit of 0 counts as none given.
    requests(path, options = {}) {
      const query = new URLSearchParams({ path });
      if (options.method) query.set('method', options.method);
      if (options.limit) query.set('limit', String(options.limit));
      return hook<RecordedRequest[]>(`requests?${query}`, undefined, 'GET');
    },
    // runFlow calls this ahead of each flow, because the flows of a run share one server and its
    // data file.
    async reset() {
      await hook('reset', { sessions: true });
    },
  };
}

/**
 * Only a throw means "not yet": a returned false or null ends the wait as a success. The check
 * runs at least once, and when time is up its last error is passed on.
 */
async function eventually<T>(check: () => Promise<T> | T, options: { timeoutMs?: number; intervalMs?: number } = {}): Promise<T> {
  const deadline = Date.now() + (options.timeoutMs ?? 10_000);
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() >= deadline) throw e;
      await new Promise((r) => setTimeout(r, options.intervalMs ?? 200));
    }
  }
}

/**
 * Losing the race does not cancel the work; in runFlow it is closing the context that cuts off a
 * flow still running.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Each flow gets a fresh context, so no storage or cookies carry over. A failure of the flow
 * itself is returned, not thrown, and the next flow still runs.
 */
async function runFlow(browser: Browser, origin: string, file: string, flow: FlowModule): Promise<{ ok: boolean; error?: string }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  // The first uncaught page error, or an API call that never reached a server (a build aimed
  // elsewhere), ends the flow at once instead of leaving it to wait out its time-outs.
  let reject: (e: Error) => void = () => undefined;
  // Never resolves; it exists to be raced against the flow, and its reject is kept for the
  // listeners below.
  const firstFailure = new Promise<never>((_, fail) => {
    reject = fail;
  });
  // The message says it all: no stack of the runner's own.
  const failNow = (e: Error) => reject(Object.assign(e, { stack: e.message }));
  // A rejection before the race has attached its handlers would otherwise count as unhandled,
  // which by default ends the Node process.
  firstFailure.catch(() => undefined);
  page.on('pageerror', (e) => {
    pageErrors.push(e.stack ?? e.message);
    failNow(new Error(`uncaught error in the page:\n${e.stack ?? e.message}`));
  });
  page.on('requestfailed', (r) => {
    const reason = r.failure()?.errorText ?? '';
    // Aborted requests are normal when a page reloads or navigates away. Other resource types,
    // such as images, do not end the flow.
    if ((r.resourceType() === 'xhr' || r.resourceType() === 'fetch') && !/ERR_ABORTED/.test(reason)) {
      failNow(new Error(`the app could not reach ${r.method()} ${r.url()}: ${reason}`));
    }
  });
  page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
  // An HTTP error status is still a response and fires no 'requestfailed', so it is only noted for
  // the failure report.
  page.on('response', (r) => {
    if (r.status() >= 400) consoleLines.push(`[http ${r.status()}] ${r.request().method()} ${r.url()}`);
  });
  const api = apiFor(origin, context);
  const t: FlowContext = {
    page,
    baseUrl: origin,
    api,
    // Call before open(). Entries merge by key: { a: { x: 1 } } and { a: { y: 2 } } from two calls
    // give { a: { x: 1, y: 2 } }.
    async standIn(script: StandIns) {
      await context.addInitScript((s) => {
        const all = ((globalThis as { __KESTOVA_STANDINS__?: Record<string, object> }).__KESTOVA_STANDINS__ ??= {});
        for (const [key, value] of Object.entries(s)) all[key] = { ...(all[key] ?? {}), ...value };
      }, script);
    },
    async open(path = '/') {
      await page.goto(`${origin}${path}`);
    },
    // A click at bare coordinates waits for nothing, so the last barrier in the document must
    // first be visible and not disabled.
    async tapOutside(x, y) {
      await page.locator('[data-testid="overlay-barrier"]').last().and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await page.mouse.click(x, y);
    },
    async screenshot(name) {
      const path = join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    eventually,
  };
  try {
    await api.reset();
    await withTimeout(Promise.race([flow.default(t), firstFailure]), flow.timeoutMs ?? DEFAULT_FLOW_TIMEOUT_MS, `flow ${flow.name}`);
    // Catches a page error that came too late to win the race against a flow that had just
    // finished.
    if (pageErrors.length) throw new Error(`uncaught errors in the page:\n${pageErrors.join('\n')}`);
    return { ok: true };
  } catch (e) {
    // The page may be closed or stuck by now; an error here must not replace the one being
    // reported.
    await page.screenshot({ path: join(ARTIFACTS_DIR, `failed-${flow.name}.png`) }).catch(() => undefined);
    const detail = consoleLines.slice(-30).join('\n');
    return { ok: false, error: `${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n  (${file})${detail ? `\n  last console lines:\n${detail}` : ''}` };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Gives the exit code: 1 when the browser or the build is missing or a flow failed, otherwise 0.
 */
async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`Chromium was not found (set CHROMIUM_PATH or install it):\n  ${INSTALL_LINE}`);
    return 1;
  }
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run  EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist');
    return 1;
  }
  const filters = process.argv.slice(2);
  const files = readdirSync(FLOWS_DIR)
    .filter((f) => f.endsWith('.flow.ts'))
    .sort();
  const flows: { file: string; flow: FlowModule }[] = [];
  for (const file of files) {
    // Files the filters will drop are imported too, since a filter may match the exported name; a
    // malformed one therefore stops any run.
    const flow = (await import(pathToFileURL(join(FLOWS_DIR, file)).href)) as FlowModule;
    if (typeof flow.default !== 'function' || typeof flow.name !== 'string') throw new Error(`${file} must export name and a default function`);
    // 'wallet' picks walletTransfer.flow.ts by its file name, 'wheel' picks webBuild.flow.ts by
    // its exported name. Case matters.
    if (filters.length === 0 || filters.some((f) => file.includes(f) || flow.name.includes(f))) flows.push({ file, flow });
  }
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  let api: LocalApi | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  // Copes with whatever has been started so far. The browser goes first, so no page is left
  // calling a stopped server.
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    if (api) await stopProcess(api.child);
  };
  // Handling the signal replaces Node's immediate end, leaving time to stop both processes.
  const onSignal = () => void stop().then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    api = await startLocalApi();
    const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];
    // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows,
    // hence the optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath, headless: true, args });
    // One at a time: a reset for one flow would wipe the server state under another.
    for (const { file, flow } of flows) {
      const started = Date.now();
      const result = await runFlow(browser, api.origin, file, flow);
      const took = ((Date.now() - started) / 1000).toFixed(1);
      if (result.ok) {
        passed++;
        console.log(`✓ ${flow.name} (${took} s)`);
      } else {
        failed++;
        console.log(`✗ ${flow.name} (${took} s)\n  ${result.error}`);
      }
    }
  } finally {
    // Also runs when the server or browser failed to start, before the error travels on to the
    // handler at the bottom.
    await stop();
  }
  console.log(`\nflows: ${passed} passed, ${failed} failed`);
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify({ passed, failed }));
  return failed > 0 ? 1 : 0;
}

// The explicit exit also fires the 'exit' handler that removes the temporary data directory.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    // A run that broke off has no counts of its own, so it is written down as one failure.
    if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
