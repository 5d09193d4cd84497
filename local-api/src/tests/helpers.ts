import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Hono } from 'hono';
import { limitersOf } from '../attempts';
import type { Ctx, RouteModule } from '../ctx';
import { localApiRoot, repoRoot } from '../paths';
import { createService, defaultRoutes, type AppOptions, type Service } from '../server';

export const SUFFIX = 'TestSuffix0123456789abcdefXYZ';
export const ORIGIN = 'http://127.0.0.1:4321';

/** Independent of sign.ts on purpose: node's own MD5 over the text the app would build. */
export function signOf(params: Record<string, string>, suffix = SUFFIX): string {
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return createHash('md5').update(text + suffix, 'utf8').digest('hex').toUpperCase();
}

/** The "t" of a request sent now, as the app writes it. */
export function nowT(): string {
  return String(Math.floor(Date.now() / 1000));
}

export function signedQuery(params: Record<string, string>): string {
  const all = { ...params, t: nowT() };
  return new URLSearchParams({ ...all, sign: signOf(all) }).toString();
}

/** Answers with the parameters it received, so tests can reach every method. */
export const echoRoutes: RouteModule = {
  register(r, ctx) {
    r.all('/echo', async (c) => c.json(ctx.ok(await ctx.params(c))));
    r.get('/me', (c) => c.json(ctx.ok(ctx.memberView(c, ctx.requireMember(c)))));
  },
};

export function makeService(opts: Partial<AppOptions> = {}): Service & { request: Hono['request'] } {
  const service = createService({
    testHooks: true,
    signSuffix: SUFFIX,
    staticDir: null,
    log: false,
    uploadsDir: mkdtempSync(join(tmpdir(), 'local-api-uploads-')),
    routes: { ...defaultRoutes, echo: echoRoutes },
    origin: ORIGIN,
    ...opts,
  });
  // Requests go to an absolute URL, as a browser's would, so replies can build absolute links.
  const request: Hono['request'] = (input, init, env, ctx) =>
    service.app.request(typeof input === 'string' && input.startsWith('/') ? ORIGIN + input : input, init, env, ctx);
  return { ...service, request };
}

export async function json(res: Response | Promise<Response>): Promise<Record<string, unknown>> {
  return (await (await res).json()) as Record<string, unknown>;
}

export function post(body: unknown): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/** A request function: a test service's `request`, or fetch against a running server. */
export type Requester = (path: string, init?: RequestInit) => Response | Promise<Response>;

// The service refuses a signed change it has already seen inside the time window. A test that
// sends the same fields again stands for a member sending them again, later: the copy is signed
// a second after the one before.
const lastSent = new Map<string, number>();
function sendingT(fields: Record<string, string>): string {
  const key = JSON.stringify(Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const t = Math.max(Number(nowT()), (lastSent.get(key) ?? 0) + 1);
  lastSent.set(key, t);
  return String(t);
}

/** Fields as the app sends them: with "t" (now, or a second after the same fields were last signed) and "sign". */
export function signed(fields: Record<string, string>, t = sendingT(fields)): Record<string, string> {
  const all = { ...fields, t };
  return { ...all, sign: signOf(all) };
}

const tokenHeader = (token?: string): Record<string, string> => (token ? { 'access-token': token } : {});

/** A PUT as the app sends it: URL-encoded and signed. */
export function putForm(request: Requester, path: string, fields: Record<string, string>, token?: string) {
  const body = new URLSearchParams(signed(fields)).toString();
  return json(request(path, { method: 'PUT', headers: { 'content-type': 'application/x-www-form-urlencoded', ...tokenHeader(token) }, body }));
}

/** A POST as the app sends it: multipart and signed. */
export function postForm(request: Requester, path: string, fields: Record<string, string>, token?: string) {
  return json(request(path, { method: 'POST', body: signedForm(fields), headers: tokenHeader(token) }));
}

/** The newest SMS code local-api "sent" to a phone. */
export async function smsCode(request: Requester, phone: string, purpose?: string): Promise<string> {
  const reply = await json(request(`/__test/sms?phone=${phone}${purpose ? `&purpose=${purpose}` : ''}`));
  return (reply.data as { code: string }).code;
}

/** Starts local-api's command line; resolves with its base URL once it listens. */
export async function startCli(args: string[], env: NodeJS.ProcessEnv = { ...process.env, KESTOVA_SIGN_SUFFIX: SUFFIX }): Promise<{ base: string; child: ChildProcess; output: () => string; stop: (signal?: NodeJS.Signals) => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(localApiRoot, 'src/main.ts'), '--port', '0', '--host', '127.0.0.1', ...args], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const port = await new Promise<number>((ok, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /^LOCAL_API_LISTENING port=(\d+)$/m.exec(out);
      if (m) ok(Number(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`exited ${code}: ${out}`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    child,
    output: () => out,
    stop: async (signal = 'SIGTERM') => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}

type Request = ReturnType<typeof makeService>['request'];

/** The headers of a member signed in through the test hook. */
export async function signedIn(request: Request, phone = '13800138000'): Promise<Record<string, string>> {
  const { token } = await json(request('/__test/session', post({ phone })));
  return { 'access-token': token as string };
}

/** A multipart form as the app sends it: text fields plus `t` and `sign`. */
export function signedForm(fields: Record<string, string>, t?: string): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(signed(fields, t))) form.append(k, v);
  return form;
}

/** A signed GET with a query, or a signed multipart POST, as the app sends them. */
export const send = {
  get: (request: Request, path: string, headers: Record<string, string>, query: Record<string, string>) =>
    json(request(`${path}?${signedQuery(query)}`, { headers })),
  post: (request: Request, path: string, headers: Record<string, string>, fields: Record<string, string>) =>
    json(request(path, { method: 'POST', body: signedForm(fields), headers })),
};

/** A fresh service with the seed member (or `phone`) signed in, and signed calls as that member. */
export async function memberClient(phone = '13800138000', opts: Partial<AppOptions> = {}) {
  const { request, ctx, tick } = makeService(opts);
  const headers = await signedIn(request, phone);
  return {
    request,
    ctx,
    tick,
    headers,
    get: (path: string, query: Record<string, string>) => send.get(request, path, headers, query),
    post: (path: string, fields: Record<string, string>) => send.post(request, path, headers, fields),
  };
}

/** `until(test)` resolves as soon as `test()` holds: checked at once and after every `bump()`. */
export function watcher() {
  const waiting = new Set<{ test: () => boolean; resolve: () => void }>();
  return {
    bump(): void {
      for (const w of waiting) {
        if (w.test()) {
          waiting.delete(w);
          w.resolve();
        }
      }
    },
    until(test: () => boolean): Promise<void> {
      return test() ? Promise.resolve() : new Promise((resolve) => waiting.add({ test, resolve }));
    },
  };
}

/**
 * Holds every password hash of a service until `release()`, so a burst of guesses lines up
 * where it would race. `held` counts the guesses waiting at the hash, `answered` the tracked
 * requests answered; `arrived(n)` resolves once n tracked requests are either (before release).
 */
export function holdPasswordHashes(ctx: Ctx) {
  const limiters = limitersOf(ctx);
  const weigh = limiters.weigh;
  const progress = watcher();
  const count = { held: 0, answered: 0 };
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  limiters.weigh = async (...args) => {
    count.held += 1;
    progress.bump();
    await gate;
    return weigh(...args);
  };
  return {
    count,
    track<T>(reply: Promise<T>): Promise<T> {
      return reply.finally(() => {
        count.answered += 1;
        progress.bump();
      });
    },
    arrived: (n: number) => progress.until(() => count.held + count.answered >= n),
    release: () => open(),
  };
}
