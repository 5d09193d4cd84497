/*
 * Answers a signed-in member with one page of a single balance kind's history plus that kind's
 * balance. Query values are checked first, then folded into one row filter handed to historyPage.
 */
import type { Hono } from 'hono';
import { balancesView, KINDS, type ValueKind } from '../balances';
import type { Ctx } from '../ctx';
import { historyPage, type LedgerRow } from '../ledger';

/**
 * Fixed-width digits let dates be compared as plain text below; only the shape is checked, not the
 * calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/prop/list?page&size&type&change_type&start&end: one kind's history, newest first, and its balance.
  // change_type: "" or "0" all, "1" income, "2" expense; start and end are whole days, both included.
  r.get('/list', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const { type = '', change_type: changeType = '', start = '', end = '' } = p;
    // The casts to ValueKind and the balance lookup below rely on this check.
    if (!KINDS.includes(type as ValueKind) || !['', '0', '1', '2'].includes(changeType)) return c.json(ctx.fail('参数错误'));
    if ((start !== '' && !DATE.test(start)) || (end !== '' && !DATE.test(end))) return c.json(ctx.fail('日期格式错误'));
    const allTypes = changeType === '' || changeType === '0';
    // Cutting change_time to ten characters keeps the end day whole: "2024-05-31 23:59:59" still
    // passes end "2024-05-31".
    const keep =
      allTypes && start === '' && end === ''
        ? null
        : (row: LedgerRow) =>
            (allTypes || String(row.change_type) === changeType) && (start === '' || row.change_time.slice(0, 10) >= start) && (end === '' || row.change_time.slice(0, 10) <= end);
    // Spread last, so a requested size replaces the default 10.
    const page = historyPage(ctx.store, m.id, type as ValueKind, keep, { size: '10', ...p });
    const data = page.data.map(({ id, change_tag, change_time, num, change_type }) => ({ id, change_tag, change_time, num, change_type }));
    // The filters do not affect this balance.
    return c.json(ctx.ok({ data, num: balancesView(m)[type as ValueKind].value }));
  });
}
