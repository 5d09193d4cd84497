import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { RouteModule } from '../ctx';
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

export function signedQuery(params: Record<string, string>): string {
  const all = { ...params, t: String(Math.floor(Date.now() / 1000)) };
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

type Request = ReturnType<typeof makeService>['request'];

/** The headers of a member signed in through the test hook. */
export async function signedIn(request: Request, phone = '13800138000'): Promise<Record<string, string>> {
  const { token } = await json(request('/__test/session', post({ phone })));
  return { 'access-token': token as string };
}

/** A multipart form as the app sends it: text fields plus `t` and `sign`. */
export function signedForm(fields: Record<string, string>): FormData {
  const all = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...all, sign: signOf(all) })) form.append(k, v);
  return form;
}

/** A signed GET with a query, or a signed multipart POST, as the app sends them. */
export const send = {
  get: (request: Request, path: string, headers: Record<string, string>, query: Record<string, string>) =>
    json(request(`${path}?${signedQuery(query)}`, { headers })),
  post: (request: Request, path: string, headers: Record<string, string>, fields: Record<string, string>) =>
    json(request(path, { method: 'POST', body: signedForm(fields), headers })),
};
