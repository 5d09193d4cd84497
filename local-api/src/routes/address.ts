import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { WHOLE_TEXT } from '../records';

interface AreaRow {
  value: number;
  name: string;
  /** 0 for a province. */
  parent: number;
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/address/address-list?p=0 → provinces; p=<value> → that entry's children.
  r.get('/address-list', async (c) => {
    const { p } = await ctx.params(c);
    if (p === undefined || !WHOLE_TEXT.test(p)) return c.json(ctx.fail('参数错误'));
    const parent = Number(p);
    const rows = ctx.store
      .list<AreaRow>('areas')
      .filter((row) => row.parent === parent)
      .map(({ value, name }) => ({ value, name }));
    return c.json(ctx.ok(rows));
  });
}
