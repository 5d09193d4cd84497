import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { Member, Store } from './store';
import type { UploadedFile } from './multipart';
import type { Sessions } from './sessions';

export interface Reply<T = unknown> {
  status: number;
  message: string;
  data?: T;
}

export function ok<T>(data: T, message = '成功'): Reply<T> {
  return { status: 0, message, data };
}

export function fail(message: string, status = 1): Reply<never> {
  return { status, message };
}

/** Throw from a handler to answer with this HTTP status and JSON body. */
export function replyError(httpStatus: 400 | 401 | 403 | 404 | 413 | 500, body: Reply<never>): HTTPException {
  return new HTTPException(httpStatus, {
    res: new Response(JSON.stringify(body), {
      status: httpStatus,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    }),
  });
}

/** Text fields and files of a form body (multipart or urlencoded); a later field with the same key wins. */
export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export interface Ctx {
  store: Store;
  sessions: Sessions;
  testHooks: boolean;
  uploadsDir: string;
  ok: typeof ok;
  fail: typeof fail;
  /** The signed-in member, or throws so the reply is HTTP 401 {status:401,message:'登录过期'}. */
  requireMember(c: Context): Member;
  /** The signed-in member when the token is known; for endpoints that also work signed out. */
  member(c: Context): Member | undefined;
  /** Query (GET, DELETE) or form text fields (POST, PUT), without `t` and `sign`. */
  params(c: Context): Promise<Record<string, string>>;
  /** A file field of a multipart body, on disk until the request ends (move its `path` to keep it). */
  file(c: Context, name: string): Promise<UploadedFile | undefined>;
  /** The service's own configured origin (scheme://host:port); never taken from a request's headers. */
  origin(c: Context): string;
  /** `/assets/x.png` → `http://host:port/assets/x.png`; absolute URLs pass through. */
  absoluteUrl(c: Context, pathOrUrl: string): string;
  /**
   * A picture a member hands in (an upload's "path", or its URL on this server) as the path to
   * keep; null for anything else, so a profile never points at another host or a script URL.
   */
  ownPicture(pathOrUrl: string): string | null;
  /** A member as replies show it: no passwords, avatar made absolute. */
  memberView(c: Context, m: Member): Record<string, unknown>;
  /** Runs on every reset (test hook), for state a module keeps outside the store. */
  onReset(fn: () => void): void;
  /** Writes what changed; requests do it themselves, work done on a timer calls this. */
  saveSoon(): Promise<void>;
}

/** What each file in routes/ exports. `segment` overrides the export name in routes/index.ts. */
export interface RouteModule {
  register(r: Hono, ctx: Ctx): void;
  /** Extra hooks under /__test/, mounted only with --test-hooks. */
  registerTestHooks?(t: Hono, ctx: Ctx): void;
  segment?: string;
  /**
   * POST paths under the segment answered however often the same signed request comes: reads (a
   * list, a price), and changes the app itself sends twice alike within one second of its "t"
   * (a toggle, a quantity stepped back and forth). Every other signed change is taken once.
   */
  repeatable?: readonly string[];
}
