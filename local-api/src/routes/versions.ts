import type { Hono } from 'hono';
import type { Ctx } from '../ctx';

type Mode = 'latest' | 'optional' | 'forced';
const MODES: readonly Mode[] = ['latest', 'optional', 'forced'];

interface Release {
  versionCode: number;
  versionName: string;
  isForce: boolean;
  versionDesc: string;
  downloadDirectUrl: string;
  downloadUrl: string;
}

interface Versions {
  mode: Mode;
  releases: Record<Mode, Release>;
}

// A stand-in package: the app only needs bytes with a known length to show progress and hand over.
const PACKAGE = new Uint8Array(256 * 1024).map((_, i) => (i * 31) & 0xff);

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/versions/app: the newest release; which one is switched by POST /__test/version.
  r.get('/app', (c) => {
    const versions = ctx.store.get<Versions>('versions');
    const release = versions.releases[versions.mode];
    return c.json(ctx.ok({ ...release, downloadDirectUrl: ctx.absoluteUrl(c, release.downloadDirectUrl) }));
  });

  r.get('/package', () =>
    new Response(PACKAGE, {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(PACKAGE.byteLength),
      },
    }),
  );
}

export function registerTestHooks(t: Hono, ctx: Ctx): void {
  // POST /__test/version {mode: latest|optional|forced}
  t.post('/version', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mode?: unknown };
    const mode = body.mode as Mode;
    if (!MODES.includes(mode)) return c.json({ ok: false, error: `need {mode: ${MODES.join('|')}}` }, 400);
    ctx.store.get<Versions>('versions').mode = mode;
    return c.json({ ok: true });
  });
}
