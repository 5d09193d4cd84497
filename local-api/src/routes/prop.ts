import type { Hono } from 'hono';
import { balanceText, ledger, VALUE_KINDS } from '../balances';
import type { Ctx } from '../ctx';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Page and size of a paged list; size 1..50, default 10. */
export function pageOf(p: Record<string, string>): { page: number; size: number } | null {
  const page = p.page === undefined ? 1 : Number(p.page);
  const size = p.size === undefined ? 10 : Number(p.size);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 50) return null;
  return { page, size };
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/prop/list?page&size&type&change_type&start&end: one kind's history, newest first, and its balance.
  // change_type: "" or "0" all, "1" income, "2" expense; start and end are whole days, both included.
  r.get('/list', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const paging = pageOf(p);
    const kind = p.type ?? '';
    const changeType = p.change_type ?? '';
    const start = p.start ?? '';
    const end = p.end ?? '';
    if (!paging || !(kind in VALUE_KINDS)) return c.json(ctx.fail('参数错误'));
    if (!['', '0', '1', '2'].includes(changeType)) return c.json(ctx.fail('参数错误'));
    if ((start !== '' && !DATE.test(start)) || (end !== '' && !DATE.test(end))) return c.json(ctx.fail('日期格式错误'));
    const rows = ledger(ctx.store)
      .filter((row) => row.member_id === m.id && row.type === kind)
      .filter((row) => changeType === '' || changeType === '0' || String(row.change_type) === changeType)
      .filter((row) => (start === '' || row.change_time.slice(0, 10) >= start) && (end === '' || row.change_time.slice(0, 10) <= end))
      .sort((a, b) => (a.change_time === b.change_time ? b.id - a.id : a.change_time < b.change_time ? 1 : -1));
    const from = (paging.page - 1) * paging.size;
    const data = rows.slice(from, from + paging.size).map(({ id, change_tag, change_time, num, change_type }) => ({ id, change_tag, change_time, num, change_type }));
    return c.json(ctx.ok({ data, num: balanceText(m, kind) }));
  });
}
