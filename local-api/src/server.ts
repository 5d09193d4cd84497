import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Server } from 'node:http';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { TrieRouter } from 'hono/router/trie-router';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { fail, ok, replyError, type Ctx, type FormBody, type RouteModule } from './ctx';
import { assetsDir, defaultStaticDir, defaultUploadsDir, seedDir } from './paths';
import * as routeModules from './routes/index';
import { Sessions } from './sessions';
import { SeenRequests } from './replays';
import { loadSignSuffix, verifySign } from './sign';
import { merchantTick } from './merchant';
import { BodyTooLarge, boundaryOf, discard, limited, MultipartError, readMultipart } from './multipart';
import { closeUnpaid, UNPAID_MINUTES } from './orders';
import { setClock } from './records';
import { applyEntry, DataFile, type JournalEntry, type SavedData } from './dataFile';
import { Store, type Member } from './store';
import { busyRefusal, quotaRefusal, storedBytes, UPLOAD_QUOTA_BYTES, UPLOADS_AT_ONCE } from './uploads';
import { Recorder, ReplySwitches, registerCoreHooks, switchedReply, type HookState } from './testHooks';

export interface AppOptions {
  testHooks: boolean;
  /** Web build to serve; undefined = repo's dist/ when present, null = none. */
  staticDir?: string | null;
  signSuffix?: string;
  uploadsDir?: string;
  seedDir?: string;
  /** One console line per request (default true). */
  log?: boolean;
  /** Route modules by first path segment; default routes/index.ts (tests add their own). */
  routes?: Record<string, RouteModule>;
  /** Where the data is saved after each change and loaded from at start; none = memory only. */
  dataFile?: string;
  /** Start from the seeds even when the data file holds saved data. */
  fresh?: boolean;
  /** Check after each save that the data file holds what the service does (default: with test hooks). */
  checkSaves?: boolean;
  /** Minutes a cashier order may stay unpaid before it is closed (default 30). */
  unpaidMinutes?: number;
  /** Play the merchant: ship paid orders, answer after-sales applications (default off). */
  merchant?: boolean;
  /** Uploads one member may send at once (default 3) and keep stored (default 200 MB). */
  uploadsAtOnce?: number;
  uploadQuotaBytes?: number;
  /** The clock the timed steps go by (default Date.now); tests move it. */
  clock?: () => number;
  /** The origin picture URLs are built from; startServer defaults it to the address it listens on. */
  origin?: string;
}

export interface Service {
  app: Hono;
  ctx: Ctx;
  /** The web build being served, if any. */
  staticDir: string | null;
  /** Lets held ('hang') requests go, so a server can close. */
  releaseHeld(): void;
  /** The origin picture URLs are built from; `setOrigin` sets it once the port is known. */
  origin(): string;
  setOrigin(origin: string): void;
  /** Writes what changed to the data file now (also runs after every request). */
  save(): void;
  /** Takes the timed steps that are due (unpaid orders closed, the merchant's); a running server calls it every second. */
  tick(): Promise<number>;
}

/** How often a running server takes its timed steps. */
const TICK_MS = 1000;

const APP_HEADERS = [
  'access-token',
  'version-terminal',
  'version-code',
  'channel',
  'area-code',
  'city-code',
  'longitude',
  'latitude',
  'deviceId',
  'content-type',
];
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const MAX_BODY = 20 * 1024 * 1024;
const TOO_LARGE = '文件过大';
const OWN_PICTURE = /^\/?(uploads|assets)\/[A-Za-z0-9_-]+\.(png|jpg|jpeg|gif|webp|heic)$/;
/** A signed request's "t" may be this far from the server's clock. */
export const TIME_WINDOW_S = 5 * 60;

const notFoundBody = { status: 404, message: '接口不存在' };
const signErrorBody = { status: 403, message: '签名错误' };
const replayBody = { status: 403, message: '请求重复,请勿重复提交' };
const badBodyBody = { status: 400, message: '请求格式错误' };

/** The refusal of a signed request whose "t" is off the server's clock, naming the skew. */
export function timeRefusal(t: string | undefined, nowMs: number): string | null {
  if (!t || !/^\d{1,12}$/.test(t)) return '请求时间无效';
  const skew = Number(t) - Math.floor(nowMs / 1000);
  if (Math.abs(skew) <= TIME_WINDOW_S) return null;
  const minutes = Math.round(Math.abs(skew) / 60);
  const amount = minutes >= 120 ? `${Math.round(minutes / 60)}小时` : `${minutes}分钟`;
  return `手机时间比服务器${skew > 0 ? '快' : '慢'}${amount},请校准手机时间后重试`;
}

// Under what the web build runs: its own scripts, react-native-web's inline styles, pictures
// from here and the service's picture hosts, web views of HTML pages, no other framing.
function contentSecurityPolicy(origin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${origin}`,
    "font-src 'self' data:",
    `connect-src 'self' ${origin}`,
    "media-src 'self' data: blob:",
    "frame-src 'self' https: http: data: blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function isForm(c: Context): boolean {
  const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded';
}

function queryOf(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  // Repeated keys: the last one wins, as in the app's maps.
  new URL(c.req.url).searchParams.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

function headersOf(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

export function createService(opts: AppOptions): Service {
  const suffix = opts.signSuffix ?? loadSignSuffix();
  const store = new Store(opts.seedDir ?? seedDir);
  const sessions = new Sessions();
  const dataFile = opts.dataFile ? new DataFile(opts.dataFile) : undefined;
  const saved = dataFile && !opts.fresh ? dataFile.load() : undefined;
  if (saved) {
    store.restore(saved.collections);
    sessions.restore(saved.sessions);
  }
  const everything = (): SavedData => ({ collections: store.snapshot(), sessions: sessions.snapshot() });
  const plainCopy = (d: unknown): SavedData => JSON.parse(JSON.stringify(d)) as SavedData;
  // What was loaded is folded into one line, so the file's journal is only this run's changes.
  store.takeChanges();
  sessions.takeChanges();
  dataFile?.rewrite(everything());
  // Under test hooks every save is checked: what the file would now hold, replayed from its
  // lines, must be what the service holds, else a change went past the store's notes.
  let written: SavedData | null = opts.checkSaves ?? opts.testHooks ? plainCopy(everything()) : null;
  const save = (): void => {
    const { ops, reloaded } = store.takeChanges();
    const sessionChanges = sessions.takeChanges();
    if (reloaded) {
      dataFile?.rewrite(everything());
      if (written) written = plainCopy(everything());
    } else if (ops.length > 0 || sessionChanges) {
      const entry: JournalEntry = { ops, ...(sessionChanges ? { sessions: sessionChanges } : {}) };
      dataFile?.append(entry);
      if (written) applyEntry(written, plainCopy(entry) as unknown as JournalEntry);
    }
    if (written) {
      const live = JSON.stringify(everything());
      if (JSON.stringify(written) !== live) {
        written = plainCopy(JSON.parse(live));
        throw new Error('a change to the data went past the store unnoted, so the data file misses it');
      }
    }
  };
  // Saved after every request that changed anything, before the answer leaves. Requests that
  // finish in the same turn of the event loop share one save (one line of the journal).
  let pendingSave: Promise<void> | null = null;
  const saveSoon = (): Promise<void> =>
    (pendingSave ??= new Promise<void>((resolve, reject) => {
      setImmediate(() => {
        pendingSave = null;
        try {
          save();
          resolve();
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)));
        }
      });
    }));
  let publicOrigin = (opts.origin ?? 'http://localhost').replace(/\/+$/, '');
  const uploadsDir = opts.uploadsDir ?? defaultUploadsDir;
  const staticDir =
    opts.staticDir === undefined ? (existsSync(defaultStaticDir) ? defaultStaticDir : null) : opts.staticDir || null;
  const log = opts.log ?? true;
  const resetHandlers: (() => void)[] = [];
  const modules = opts.routes ?? (routeModules as Record<string, RouteModule>);

  // Per-request state, keyed by the raw Request so handlers need no typed context variables.
  const forms = new WeakMap<Request, Promise<FormBody>>();
  const notes = new WeakMap<Request, string>();
  // Files of a request's form waiting on disk; what the handler did not move is removed after it.
  const incoming = new WeakMap<Request, string[]>();
  const incomingDir = resolve(uploadsDir, '.incoming');

  const readForm = (c: Context): Promise<FormBody> => {
    let p = forms.get(c.req.raw);
    if (!p) {
      const raw = c.req.raw;
      p = (async () => {
        const body: FormBody = { fields: {}, files: {} };
        if (!isForm(c)) return body;
        const type = c.req.header('content-type') ?? '';
        const boundary = boundaryOf(type);
        if (/^multipart\//i.test(type)) {
          if (!boundary) throw replyError(400, badBodyBody);
          const paths: string[] = [];
          incoming.set(raw, paths);
          try {
            return await readMultipart(raw.body, boundary, incomingDir, (path) => paths.push(path));
          } catch (err) {
            // A cut-off body, a part without its name: the client's fault. Others (the size limit) go on.
            if (err instanceof MultipartError) throw replyError(400, badBodyBody);
            throw err;
          }
        }
        let data: FormData;
        try {
          data = await c.req.formData();
        } catch (err) {
          if (err instanceof BodyTooLarge || (err as Error).cause instanceof BodyTooLarge) throw new BodyTooLarge();
          throw replyError(400, badBodyBody);
        }
        // forEach rather than entries(): the app's DOM typings lack the iterable FormData.
        data.forEach((v, k) => {
          if (typeof v === 'string') body.fields[k] = v;
        });
        return body;
      })();
      forms.set(raw, p);
    }
    return p;
  };

  const member = (c: Context): Member | undefined => {
    const id = sessions.lookup(c.req.header('access-token'));
    return id === undefined ? undefined : store.memberById(id);
  };

  // Never from Host or X-Forwarded-*: a request must not choose where our links point.
  const origin = (_c: Context): string => publicOrigin;
  const absoluteUrl = (c: Context, p: string): string =>
    /^https?:\/\//i.test(p) ? p : origin(c) + (p.startsWith('/') ? p : '/' + p);

  const ctx: Ctx = {
    store,
    sessions,
    testHooks: opts.testHooks,
    uploadsDir,
    ok,
    fail,
    member,
    requireMember(c) {
      const m = member(c);
      if (!m) throw replyError(401, { status: 401, message: '登录过期' });
      return m;
    },
    async params(c) {
      const method = c.req.method;
      const all = method === 'GET' || method === 'HEAD' || method === 'DELETE' ? queryOf(c) : (await readForm(c)).fields;
      const { t: _t, sign: _sign, ...rest } = all;
      return rest;
    },
    async file(c, name) {
      return (await readForm(c)).files[name];
    },
    origin,
    absoluteUrl,
    ownPicture(value) {
      const path = value.startsWith(publicOrigin + '/') ? value.slice(publicOrigin.length) : value;
      return OWN_PICTURE.test(path) ? path.replace(/^\/?/, '') : null;
    },
    memberView(c, m) {
      const { password: _p, pay_password: _pp, ...rest } = m;
      return { ...rest, avatar: m.avatar ? absoluteUrl(c, m.avatar) : '' };
    },
    onReset(fn) {
      resetHandlers.push(fn);
    },
    saveSoon,
  };

  const recorder = new Recorder();
  const switches = new ReplySwitches();
  const seen = new SeenRequests(TIME_WINDOW_S);
  // POST paths answered however often the same request comes, filled as the modules register.
  const repeatable = new Set<string>();
  const hookState: HookState = {
    recorder,
    switches,
    reset({ sessions: clearSessions }) {
      store.reset();
      if (clearSessions) sessions.expireAll();
      switches.clear();
      recorder.clear();
      seen.clear();
      for (const fn of resetHandlers) fn();
    },
  };

  const clock = opts.clock ?? Date.now;
  if (opts.clock) setClock(opts.clock);
  const unpaidMinutes = opts.unpaidMinutes ?? UNPAID_MINUTES;
  // What waited from before the start (or a reset) waits from then.
  let since = clock();
  resetHandlers.push(() => (since = clock()));
  const tick = async (): Promise<number> => {
    const at = { nowMs: clock(), since };
    const steps = closeUnpaid(ctx, at, unpaidMinutes) + (opts.merchant ? merchantTick(ctx, at) : 0);
    if (steps > 0) await saveSoon();
    return steps;
  };

  const app = new Hono();

  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    if (err instanceof BodyTooLarge) return c.json(fail(TOO_LARGE), 413);
    // A body that does not parse (JSON of a test hook, say) is the client's error, not ours.
    if (err instanceof SyntaxError) return c.json(badBodyBody, 400);
    console.error(`local-api: ${c.req.method} ${c.req.path} failed:`, err);
    return c.json({ status: 500, message: '服务器错误' }, 500);
  });
  app.notFound((c) => (c.req.path.startsWith('/v1/') || c.req.path === '/v1' ? c.json(notFoundBody, 404) : c.text('Not Found', 404)));

  if (log) {
    app.use(async (c, next) => {
      const started = Date.now();
      await next();
      // Method, path and status only: queries and bodies may hold passwords, codes and tokens.
      const note = notes.get(c.req.raw);
      console.log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms${note ? ' ' + note : ''}`);
    });
  }
  app.use(async (c, next) => {
    await next();
    const p = c.req.path;
    if (!p.startsWith('/v1/') && !p.startsWith('/__test/')) return;
    try {
      await saveSoon();
    } catch (err) {
      console.error(`local-api: saving ${dataFile?.path ?? 'the data'} after ${c.req.method} ${p} failed:`, err);
      c.res = c.json(fail('服务器保存数据失败'), 500);
    }
  });
  app.use(async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('X-Frame-Options', 'SAMEORIGIN');
    c.res.headers.set('Referrer-Policy', 'no-referrer');
    const type = c.res.headers.get('content-type') ?? '';
    if (c.req.path.startsWith('/uploads/')) c.res.headers.set('Content-Security-Policy', "default-src 'none'; img-src 'self'; sandbox");
    else if (type.startsWith('text/html')) c.res.headers.set('Content-Security-Policy', contentSecurityPolicy(publicOrigin));
  });
  app.use(
    cors({
      origin: (o) => (LOCAL_ORIGIN.test(o) ? o : null),
      allowHeaders: APP_HEADERS,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use(compress());

  // --- /v1/: record, switched replies, unknown paths, signature ---

  const middlewares = new Set<unknown>();
  const v1 = (mw: MiddlewareHandler): void => {
    middlewares.add(mw);
    app.use('/v1/*', mw);
  };

  // Bodies are read as they arrive (files go to disk), so the limit counts them on the way.
  v1(async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    if (Number(c.req.header('content-length') ?? 0) > MAX_BODY) return c.json(fail(TOO_LARGE), 413);
    c.req.raw = new Request(c.req.raw, { body: limited(body, MAX_BODY), duplex: 'half' } as RequestInit);
    return next();
  });
  v1(async (c, next) => {
    try {
      await next();
    } finally {
      const paths = incoming.get(c.req.raw);
      if (paths) await discard(paths);
    }
  });

  // Uploads: a few at once per member and a cap on what each keeps, both settled before the
  // body is read where its size is declared, and again once the file is on disk.
  const uploadsAtOnce = opts.uploadsAtOnce ?? UPLOADS_AT_ONCE;
  const uploadQuota = opts.uploadQuotaBytes ?? UPLOAD_QUOTA_BYTES;
  const uploading = new Map<number, { running: number; reserved: number }>();
  // Room for the form's own lines around the file.
  const FORM_OVERHEAD = 64 * 1024;
  v1(async (c, next) => {
    if (c.req.method !== 'POST' || c.req.path !== '/v1/home/upload') return next();
    const m = ctx.requireMember(c);
    const mine = uploading.get(m.id) ?? { running: 0, reserved: 0 };
    // What the member's uploads take, counting those being kept right now.
    const room = () => uploadQuota - storedBytes(store, m.id) - mine.reserved;
    if (mine.running >= uploadsAtOnce) return c.json(fail(busyRefusal(uploadsAtOnce)));
    if (room() <= 0 || Number(c.req.header('content-length') ?? 0) > room() + FORM_OVERHEAD) return c.json(fail(quotaRefusal(uploadQuota)));
    mine.running++;
    uploading.set(m.id, mine);
    let reserved = 0;
    try {
      const { files } = await readForm(c);
      const size = Object.values(files).reduce((sum, f) => sum + f.size, 0);
      if (size > room()) return c.json(fail(quotaRefusal(uploadQuota)));
      mine.reserved += reserved = size;
      await next();
    } finally {
      mine.reserved -= reserved;
      if (--mine.running === 0) uploading.delete(m.id);
    }
  });

  if (opts.testHooks) {
    v1(async (c, next) => {
      const form = await readForm(c);
      const formText: Record<string, string> = { ...form.fields };
      for (const [k, f] of Object.entries(form.files)) formText[k] = `<${f.name}, ${f.size} bytes>`;
      const entry = {
        method: c.req.method,
        path: c.req.path,
        query: queryOf(c),
        headers: headersOf(c),
        form: formText,
        time: new Date().toISOString(),
        httpStatus: undefined as number | undefined,
      };
      recorder.add(entry);
      await next();
      entry.httpStatus = c.res.status;
    });
    v1(async (c, next) => {
      const s = switches.take(c.req.method, c.req.path);
      if (s) {
        notes.set(c.req.raw, `(switched: ${s.mode})`);
        const res = await switchedReply(c, s, switches);
        if (res) return res;
      }
      await next();
    });
  }

  // Built on first use, once every module has registered its routes.
  let probe: TrieRouter<true> | undefined;
  const routeExists = (method: string, path: string): boolean => {
    if (!probe) {
      probe = new TrieRouter<true>();
      for (const r of app.routes) {
        if (r.path.startsWith('/v1/') && !middlewares.has(r.handler)) probe.add(r.method, r.path, true);
      }
    }
    return probe.match(method === 'HEAD' ? 'GET' : method, path)[0].length > 0;
  };

  v1(async (c, next) => {
    if (!routeExists(c.req.method, c.req.path)) return c.json(notFoundBody, 404);
    await next();
  });

  v1(async (c, next) => {
    const method = c.req.method;
    let params: Record<string, string> | undefined;
    if (method === 'GET' || method === 'HEAD') {
      // The app signs a GET only when it has a query.
      const q = queryOf(c);
      if (Object.keys(q).length > 0) params = q;
    } else if (method === 'POST') {
      // Multipart with text fields is signed; file-only forms (the upload) and empty bodies are not.
      const { fields } = await readForm(c);
      if (Object.keys(fields).length > 0) params = fields;
    } else if (method === 'PUT') {
      params = (await readForm(c)).fields;
    }
    // DELETE is never signed.
    if (params && !verifySign(params, suffix)) {
      notes.set(c.req.raw, '(bad sign)');
      return c.json(signErrorBody);
    }
    // A signed request is good for a few minutes only, so a captured one cannot be sent again later.
    const late = params ? timeRefusal(params.t, Date.now()) : null;
    if (late) {
      notes.set(c.req.raw, '(bad time)');
      return c.json({ status: 403, message: late });
    }
    // A signed change is carried out once: the same one again inside the window is a resend or a copy.
    const change = method !== 'GET' && method !== 'HEAD' && !repeatable.has(c.req.path);
    if (params && change && !seen.first(`${method} ${c.req.path} ${c.req.header('access-token') ?? ''} ${params.sign}`, Number(params.t))) {
      notes.set(c.req.raw, '(resent)');
      return c.json(replayBody);
    }
    await next();
  });

  for (const [name, mod] of Object.entries(modules)) {
    const segment = mod.segment ?? name;
    mod.register(app.basePath(`/v1/${segment}`) as unknown as Hono, ctx);
    for (const path of mod.repeatable ?? []) repeatable.add(`/v1/${segment}${path}`);
  }

  // --- /__test/ ---

  if (opts.testHooks) {
    const t = app.basePath('/__test') as unknown as Hono;
    registerCoreHooks(t, ctx, hookState);
    for (const mod of Object.values(modules)) mod.registerTestHooks?.(t, ctx);
  }

  // --- files: seed pictures, uploads, the web build ---

  const stripPrefix = (prefix: string) => (p: string) => p.slice(prefix.length);
  app.use('/assets/*', serveStatic({ root: assetsDir, rewriteRequestPath: stripPrefix('/assets') }));
  // Made on first use: the uploads folder may not exist until the first upload.
  let uploads: MiddlewareHandler | undefined;
  app.get('/uploads/:name{[A-Za-z0-9_-]+\\.[a-z0-9]{1,5}}', (c, next) => {
    if (!existsSync(uploadsDir)) return next();
    uploads ??= serveStatic({ root: uploadsDir, rewriteRequestPath: stripPrefix('/uploads') });
    return uploads(c, next);
  });

  if (staticDir) {
    if (!existsSync(staticDir) || !statSync(staticDir).isDirectory()) {
      throw new Error(`local-api: static folder ${staticDir} does not exist`);
    }
    const indexHtml = serveStatic({ root: staticDir, path: 'index.html' });
    app.use('*', serveStatic({ root: staticDir }));
    // Client-side routes load the app shell; a missing file with an extension stays a 404.
    app.use('*', async (c, next) => {
      const p = c.req.path;
      if (p.startsWith('/v1/') || p.startsWith('/__test') || p.startsWith('/assets/') || p.startsWith('/uploads/')) return next();
      const last = p.slice(p.lastIndexOf('/') + 1);
      if (last.includes('.') && !(c.req.header('accept') ?? '').includes('text/html')) return next();
      return indexHtml(c, next);
    });
  }

  return {
    app,
    ctx,
    staticDir,
    releaseHeld: () => switches.clear(),
    origin: () => publicOrigin,
    setOrigin(o) {
      publicOrigin = o.replace(/\/+$/, '');
    },
    save,
    tick,
  };
}

export const defaultRoutes: Record<string, RouteModule> = routeModules;

export function createApp(opts: AppOptions): Hono {
  return createService(opts).app;
}

export interface RunningServer {
  port: number;
  /** The origin picture URLs are built from. */
  origin: string;
  staticDir: string | null;
  close(): Promise<void>;
}

export function startServer(opts: AppOptions & { port: number; hostname?: string }): Promise<RunningServer> {
  const service = createService(opts);
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      service.tick().catch((err: unknown) => console.error('local-api: a timed step failed:', err));
    }, TICK_MS);
    timer.unref();
    const server = serve({ fetch: service.app.fetch, port: opts.port, hostname: opts.hostname }, (info: AddressInfo) => {
      if (!opts.origin) {
        const host = !opts.hostname || opts.hostname === '0.0.0.0' || opts.hostname === '::' ? 'localhost' : opts.hostname;
        service.setOrigin(`http://${host.includes(':') ? `[${host}]` : host}:${info.port}`);
      }
      resolve({
        origin: service.origin(),
        port: info.port,
        staticDir: service.staticDir,
        close: () =>
          new Promise<void>((done) => {
            clearInterval(timer);
            service.releaseHeld();
            server.close(() => done());
            (server as Server).closeAllConnections?.();
          }),
      });
    });
    server.once('error', reject);
  });
}
