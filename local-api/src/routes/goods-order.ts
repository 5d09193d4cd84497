import type { Hono } from 'hono';
import type { Ctx } from '../ctx';

export const segment = 'goods-order';

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/goods-order/apply-reason: the reasons offered for a refund or return.
  r.get('/apply-reason', (c) => {
    ctx.requireMember(c);
    return c.json(ctx.ok(ctx.store.list('refundReasons')));
  });

  // GET /v1/goods-order/express-map: the couriers a return can be sent with.
  r.get('/express-map', (c) => {
    ctx.requireMember(c);
    return c.json(ctx.ok(ctx.store.list('expressCompanies')));
  });
}
