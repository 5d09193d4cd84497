import type { Hono } from 'hono';
import type { Ctx } from '../ctx';

type Modal = { id?: unknown; title?: unknown; content?: unknown };

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/notice/modal: the newest home notice; data null when there is none.
  r.get('/modal', (c) => {
    const modal = ctx.store.has('notice_modal') ? ctx.store.get<Modal | null>('notice_modal') : null;
    return c.json(ctx.ok(modal ?? null));
  });
}
