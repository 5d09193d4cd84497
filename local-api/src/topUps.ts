import { Big } from 'big.js';
import type { Context, Hono } from 'hono';
import { parseAmount, type ValueKind } from './balances';
import type { Ctx } from './ctx';
import { spend } from './ledger';
import { payPasswordRefusal } from './payPassword';
import { newestPage, now } from './records';
import { byMember, type Member } from './store';

/**
 * Phone and electricity top-ups: each has configurations by type (amounts, fee rate, notes),
 * orders paid in shopping vouchers with the pay password, and the member's order records.
 */

/** Top-ups are paid in shopping vouchers. */
const PAID_IN: ValueKind = '2';

export const STATUS_PENDING = { status: 1, status_name: '充值中' } as const;

type Item = Record<string, unknown> & { id: unknown };
type Conf = Record<string, unknown>;
export type TopUpOrder = Record<string, unknown> & { id: number; member_id: number };

export interface TopUpKind {
  /** Seed of the configurations, a map from type ("1", "2", ...) to its configuration. */
  conf: string;
  /** Store list of the orders. */
  orders: string;
  /** Key of the amount list in a configuration. */
  items: string;
  /** Key of an item's price in vouchers. */
  par: string;
  /** Form key that names the chosen item. */
  itemField: string;
  /** How the payment reads in the member's voucher history. */
  tag: string;
  /** Extra keys of the configuration reply. */
  confExtras?(m: Member): Record<string, unknown>;
  /** Checks of the form before the amount, in order: a refusal or null. */
  check(p: Record<string, string>, type: string, ctx: Ctx): string | null;
  /** The order's own fields (number, names, ...). */
  record(p: Record<string, string>, type: string, item: Item): Record<string, unknown>;
}

/** Fee and total of an item: fee = price × rate %, total = price + fee, both exact. */
export function feeAndTotal(par: Big, rate: Big): { fee: Big; total: Big } {
  const fee = rate.times(par).times('0.01');
  return { fee, total: par.plus(fee) };
}

function confs(ctx: Ctx, kind: TopUpKind): Record<string, Conf> {
  return ctx.store.has(kind.conf) ? ctx.store.get<Record<string, Conf>>(kind.conf) : {};
}

function itemsOf(conf: Conf, kind: TopUpKind): Item[] {
  const items = conf[kind.items];
  return Array.isArray(items) ? (items as Item[]) : [];
}

/** The item named by the form, and the type whose configuration holds it. */
function findItem(ctx: Ctx, kind: TopUpKind, id: string | undefined): { type: string; conf: Conf; item: Item } | null {
  if (!id) return null;
  for (const [type, conf] of Object.entries(confs(ctx, kind))) {
    const item = itemsOf(conf, kind).find((i) => String(i.id) === id);
    if (item) return { type, conf, item };
  }
  return null;
}

function publicRow(row: TopUpOrder): Record<string, unknown> {
  const { member_id: _owner, ...rest } = row;
  return rest;
}

export function registerTopUp(r: Hono, ctx: Ctx, kind: TopUpKind): void {
  const ordersByMember = byMember<TopUpOrder>(kind.orders);
  // GET conf?type=N: the type's amounts, fee rate, notes and sheet tips.
  r.get('/conf', async (c: Context) => {
    const m = ctx.requireMember(c);
    const { type } = await ctx.params(c);
    const conf = type === undefined ? undefined : confs(ctx, kind)[type];
    if (!conf) return c.json(ctx.fail('参数错误'));
    return c.json(ctx.ok({ ...conf, ...kind.confExtras?.(m) }));
  });

  // POST order: checks the form, the pay password and the voucher balance, then pays and records.
  r.post('/order', async (c: Context) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const found = findItem(ctx, kind, p[kind.itemField]);
    const refusal = kind.check(p, found?.type ?? '', ctx);
    if (refusal) return c.json(ctx.fail(refusal));
    if (!found) return c.json(ctx.fail('请选择充值金额'));
    const wrongPassword = await payPasswordRefusal(ctx, m, p.password ?? '');
    if (wrongPassword) return c.json(ctx.fail(wrongPassword));
    const par = parseAmount(found.item[kind.par]);
    const rate = parseAmount(found.conf.fee ?? 0);
    if (!par || !rate) return c.json(ctx.fail('充值金额配置有误'));
    const { total } = feeAndTotal(par, rate);
    if (!spend(ctx.store, m, PAID_IN, total, kind.tag)) return c.json(ctx.fail('购物券余额不足'));
    const order: TopUpOrder = {
      id: ctx.store.nextId(kind.orders),
      member_id: m.id,
      type: Number(found.type),
      ...kind.record(p, found.type, found.item),
      pay_money: total.toFixed(),
      create_time: now(),
      ...STATUS_PENDING,
    };
    ctx.store.list<TopUpOrder>(kind.orders).push(order);
    return c.json(ctx.ok({ id: order.id }, '充值订单已提交'));
  });

  // GET orders?page=1&size=20: the member's orders, newest first, under data.data.
  r.get('/orders', async (c: Context) => {
    const m = ctx.requireMember(c);
    const query = await ctx.params(c);
    const page = newestPage(ctx.store.index(ordersByMember), `m${m.id}`, query);
    return c.json(ctx.ok({ ...page, data: page.data.map(publicRow) }));
  });
}
