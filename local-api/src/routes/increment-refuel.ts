import type { Hono } from 'hono';
import type { Ctx } from '../ctx';

export const segment = 'increment-refuel';

/** The fuel page the app embeds; local-api serves a small one itself under /assets/. */
export const FUEL_PAGE = '/assets/fuel/index.html';

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/increment-refuel/conf: the address of the fuel page.
  r.get('/conf', (c) => {
    ctx.requireMember(c);
    return c.json(ctx.ok({ url: ctx.absoluteUrl(c, FUEL_PAGE) }));
  });
}
