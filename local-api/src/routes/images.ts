import type { Hono } from 'hono';
import type { Ctx } from '../ctx';

interface ImageRow {
  id: number;
  position: number;
  /** Path under /assets or /uploads, or an absolute URL. */
  image: string;
  url: string;
  sort?: number;
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/images/images?position=4&one=1: the splash picture (one=1 → a single map or null, else a list).
  r.get('/images', async (c) => {
    const { position, one } = await ctx.params(c);
    const rows = ctx.store
      .list<ImageRow>('images')
      .filter((row) => position === undefined || String(row.position) === position)
      .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id)
      .map((row) => ({ id: row.id, image: ctx.absoluteUrl(c, row.image), url: row.url }));
    if (one === '1') return c.json(ctx.ok(rows[0] ?? null));
    return c.json(ctx.ok(rows));
  });
}
