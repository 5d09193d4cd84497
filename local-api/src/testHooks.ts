import type { Context, Hono } from 'hono';
import type { Ctx } from './ctx';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Text fields of a form body; files appear as "<file name, size bytes>". */
  form: Record<string, string>;
  time: string;
  /** HTTP status of the answer, once there is one. */
  httpStatus?: number;
}

const MAX_RECORDS = 500;

/** Keeps the last requests to /v1/ so tests can check what the app sent. */
export class Recorder {
  private records: RecordedRequest[] = [];

  add(r: RecordedRequest): void {
    this.records.push(r);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
  }

  list(filter: { path?: string; method?: string; limit?: number }): RecordedRequest[] {
    const path = filter.path ? normalizePath(filter.path) : undefined;
    const method = filter.method?.toUpperCase();
    const rows = this.records.filter((r) => (!path || r.path === path) && (!method || r.method === method));
    return filter.limit && filter.limit > 0 ? rows.slice(-filter.limit) : rows;
  }

  clear(): void {
    this.records = [];
  }
}

export type ReplyMode = 'empty' | 'failure' | 'malformed' | 'status500' | 'http401' | 'hang' | 'json';
const MODES: readonly ReplyMode[] = ['empty', 'failure', 'malformed', 'status500', 'http401', 'hang', 'json'];

export interface ReplySwitch {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  mode: ReplyMode;
  /** Answers left; absent = until cleared. */
  times?: number;
  /** empty: the data (default null); json: the whole body. */
  data?: unknown;
  body?: unknown;
  /** failure: status and message to answer with. */
  status?: number;
  message?: string;
  /** json: HTTP status (default 200). */
  httpStatus?: number;
}

/** "images/images", "/images/images" and "/v1/images/images" all mean the same endpoint. */
export function normalizePath(p: string): string {
  let path = p.split('?')[0] ?? '';
  if (!path.startsWith('/')) path = '/' + path;
  path = path.replace(/\/{2,}/g, '/');
  if (!path.startsWith('/v1/') && path !== '/v1' && !path.startsWith('/__test')) path = '/v1' + path;
  return path;
}

export class ReplySwitches {
  private switches: ReplySwitch[] = [];
  private held = new Set<() => void>();

  add(s: ReplySwitch): void {
    // A newer switch for the same endpoint replaces the older one.
    this.switches = this.switches.filter((o) => !(o.path === s.path && o.method === s.method));
    this.switches.push(s);
  }

  list(): ReplySwitch[] {
    return this.switches;
  }

  /** Finds the switch for a request and counts one use of it. */
  take(method: string, path: string): ReplySwitch | undefined {
    const s = [...this.switches].reverse().find((o) => {
      if (o.method && o.method !== method) return false;
      return o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path;
    });
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.switches = this.switches.filter((o) => o !== s);
    }
    return s;
  }

  /** Held ('hang') requests wait here; clearing lets them go on to their normal answer. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.add(resolve));
  }

  clear(): void {
    this.switches = [];
    const waiting = [...this.held];
    this.held.clear();
    for (const release of waiting) release();
  }
}

/** The answer for a switched request, or undefined to go on normally (after a hold). */
export async function switchedReply(c: Context, s: ReplySwitch, switches: ReplySwitches): Promise<Response | undefined> {
  switch (s.mode) {
    case 'empty':
      return c.json({ status: 0, message: '成功', data: s.data ?? null });
    case 'failure':
      return c.json({ status: s.status ?? 1, message: s.message ?? '服务繁忙,请稍后再试' });
    case 'malformed':
      return c.body('{"status":0,"message":"成功","data":{"id":', 200, {
        'content-type': 'application/json; charset=UTF-8',
      });
    case 'status500':
      return c.json({ status: 500, message: '服务器错误' }, 500);
    case 'http401':
      return c.json({ status: 401, message: '登录过期' }, 401);
    case 'json':
      return c.body(JSON.stringify(s.body ?? null), (s.httpStatus ?? 200) as 200, {
        'content-type': 'application/json; charset=UTF-8',
      });
    case 'hang':
      await switches.hold();
      return undefined;
  }
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export interface HookState {
  recorder: Recorder;
  switches: ReplySwitches;
  reset(opts: { sessions: boolean }): void;
}

/** The built-in hooks; modules in routes/ add their own with `registerTestHooks`. */
export function registerCoreHooks(t: Hono, ctx: Ctx, state: HookState): void {
  const { recorder, switches } = state;

  t.get('/requests', (c) => {
    const limit = Number(c.req.query('limit') ?? '');
    return c.json(recorder.list({ path: c.req.query('path'), method: c.req.query('method'), limit }));
  });
  t.delete('/requests', (c) => {
    recorder.clear();
    return c.json({ ok: true });
  });

  t.post('/expire-sessions', async (c) => {
    const body = await jsonBody(c);
    if (typeof body.token === 'string') return c.json({ ok: true, expired: ctx.sessions.expire(body.token) ? 1 : 0 });
    ctx.sessions.expireAll();
    return c.json({ ok: true, expired: 'all' });
  });

  t.get('/reply', (c) => c.json(switches.list()));
  t.post('/reply', async (c) => {
    const body = await jsonBody(c);
    const mode = body.mode as ReplyMode;
    if (typeof body.path !== 'string' || !MODES.includes(mode)) {
      return c.json({ ok: false, error: `need {path, mode: ${MODES.join('|')}}` }, 400);
    }
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : undefined;
    switches.add({
      ...(body as Partial<ReplySwitch>),
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      path: normalizePath(body.path),
      mode,
      times,
    });
    return c.json({ ok: true });
  });
  t.delete('/reply', (c) => {
    switches.clear();
    return c.json({ ok: true });
  });

  t.post('/reset', async (c) => {
    const body = await jsonBody(c);
    state.reset({ sessions: body.sessions === true });
    return c.json({ ok: true });
  });

  t.post('/session', async (c) => {
    const body = await jsonBody(c);
    const member =
      typeof body.phone === 'string'
        ? ctx.store.memberByPhone(body.phone)
        : typeof body.id === 'number'
          ? ctx.store.memberById(body.id)
          : undefined;
    if (!member) return c.json({ ok: false, error: 'no such member' }, 404);
    return c.json({ token: ctx.sessions.create(member.id), id: member.id });
  });

  // Read or replace one seed's live data, e.g. PUT /__test/store/images with [] for "no splash".
  t.get('/store/:name', (c) => {
    const name = c.req.param('name');
    return ctx.store.has(name) ? c.json(ctx.store.get(name)) : c.json({ ok: false, error: 'no such seed' }, 404);
  });
  t.put('/store/:name', async (c) => {
    ctx.store.set(c.req.param('name'), JSON.parse((await c.req.text()) || 'null'));
    return c.json({ ok: true });
  });
}
