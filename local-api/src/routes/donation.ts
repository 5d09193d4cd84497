import { Big } from 'big.js';
import type { Hono } from 'hono';
import { balanceOf, balancesView, parseAmount, type ValueKind } from '../balances';
import type { Ctx } from '../ctx';
import { earn, fitsKind, KIND_PLACES, kindName, percentOf, spend } from '../ledger';
import { now, pageOf } from '../records';
import { defineIndex, type Member } from '../store';
import { payPasswordRefusal } from '../payPassword';

/** The request's "type" → the kind given: "1" vouchers, "2" flowing shopping points. */
const KIND_OF_TYPE: Record<string, ValueKind> = { '1': '2', '2': '5' };
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export interface DonationConf {
  /** Percent of the amount kept as the fee above the free threshold. */
  fee: string;
  no_fee_num: string;
  ps: string[];
  img: string;
}

// Each member's transfers given and received, oldest first.
const SENT = defineIndex<Donation>('donations', (d) => `m${d.from_id}`, (a, b) => a.id - b.id);
const RECEIVED = defineIndex<Donation>('donations', (d) => `m${d.to_id}`, (a, b) => a.id - b.id);

/** One transfer, kept once and shown to both members. */
export interface Donation {
  id: number;
  from_id: number;
  to_id: number;
  kind: ValueKind;
  num: string;
  fee: string;
  arrival: string;
  create_time: string;
}

export function donationConf(ctx: Ctx): DonationConf {
  return ctx.store.get<{ donation: DonationConf }>('wallet_conf').donation;
}

/** The fee of a transfer: nothing at or below the free threshold, else the percentage rounded to the kind's places. */
export function donationFee(conf: DonationConf, kind: ValueKind, amount: Big): Big {
  if (amount.lte(parseAmount(conf.no_fee_num) ?? 0)) return new Big(0);
  return percentOf(kind, amount, parseAmount(conf.fee) ?? new Big(0));
}

function activeMemberByPhone(ctx: Ctx, phone: string): Member | undefined {
  const m = ctx.store.memberByPhone(phone);
  return m && !m.cancelled_at ? m : undefined;
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/donation/donation-conf: the two balances that can be given, the notes and the fee.
  r.get('/donation-conf', (c) => {
    const m = ctx.requireMember(c);
    const conf = donationConf(ctx);
    const prop = balancesView(m);
    return c.json(
      ctx.ok({
        shopping: prop['2'].value,
        flow_shopping: prop['5'].value,
        ps: conf.ps,
        fee: Number(conf.fee),
        no_fee_num: Number(conf.no_fee_num),
        img: ctx.absoluteUrl(c, conf.img),
      }),
    );
  });

  // GET /v1/donation/search-user?phone: the receiver's nick name.
  r.get('/search-user', async (c) => {
    ctx.requireMember(c);
    const { phone = '' } = await ctx.params(c);
    const found = activeMemberByPhone(ctx, phone);
    if (!found) return c.json(ctx.fail('该用户不存在'));
    return c.json(ctx.ok({ nick_name: found.nickname || found.phone }));
  });

  // POST /v1/donation/donation {num, phone, password, type}: gives vouchers ("1") or flowing points ("2").
  r.post('/donation', async (c) => {
    const m = ctx.requireMember(c);
    const { num = '', phone = '', password = '', type = '' } = await ctx.params(c);
    const kind = KIND_OF_TYPE[type];
    if (!kind) return c.json(ctx.fail('转赠类型错误'));
    if (phone === '') return c.json(ctx.fail('请输入转赠手机号'));
    if (password === '') return c.json(ctx.fail('请输入支付密码'));
    if (num === '') return c.json(ctx.fail('请输入转赠数量'));
    const amount = parseAmount(num);
    if (amount === null || !fitsKind(kind, amount)) return c.json(ctx.fail(`转赠数量格式错误,最多${KIND_PLACES[kind]}位小数`));
    if (amount.eq(0)) return c.json(ctx.fail('转赠数量须大于0'));
    const receiver = activeMemberByPhone(ctx, phone);
    if (!receiver) return c.json(ctx.fail('该用户不存在'));
    if (receiver.id === m.id) return c.json(ctx.fail('不能转赠给自己'));
    const wrongPassword = await payPasswordRefusal(ctx, m, password);
    if (wrongPassword) return c.json(ctx.fail(wrongPassword));
    if (balanceOf(m, kind).lt(amount)) return c.json(ctx.fail(`${kindName(kind)}余额不足`));

    const fee = donationFee(donationConf(ctx), kind, amount);
    const arrival = amount.minus(fee);
    const at = now();
    spend(ctx.store, m, kind, amount, `转赠给${receiver.phone}`, at);
    earn(ctx.store, receiver, kind, arrival, `收到${m.phone}转赠`, at);
    const places = KIND_PLACES[kind];
    ctx.store.list<Donation>('donations').push({
      id: ctx.store.nextId('donations'),
      from_id: m.id,
      to_id: receiver.id,
      kind,
      num: amount.toFixed(places),
      fee: fee.toFixed(places),
      arrival: arrival.toFixed(places),
      create_time: at,
    });
    return c.json(ctx.ok(null, '转赠成功'));
  });

  // GET /v1/donation/list?page&size&type&start&end: "1" what the member gave, "2" what the member received,
  // newest first, with the total of the whole range.
  r.get('/list', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const { type = '', start = '', end = '' } = p;
    if (type !== '1' && type !== '2') return c.json(ctx.fail('参数错误'));
    if ((start !== '' && !MOMENT.test(start)) || (end !== '' && !MOMENT.test(end))) return c.json(ctx.fail('时间格式错误'));
    const outgoing = type === '1';
    const amountOf = (d: Donation) => (outgoing ? d.num : d.arrival);
    const rows = ctx.store
      .index(outgoing ? SENT : RECEIVED)
      .slice(`m${m.id}`)
      .filter((d) => (start === '' || d.create_time >= start) && (end === '' || d.create_time <= end))
      .reverse();
    // Both kinds sum into one total, the list being of both; written with two places or every digit needed.
    const total = rows.reduce((sum, d) => sum.plus(amountOf(d)), new Big(0));
    const data = pageOf(rows, { size: '10', ...p }).data.map((d) => {
      const other = ctx.store.memberById(outgoing ? d.to_id : d.from_id);
      return { id: d.id, buy_login_name: other?.phone ?? '', create_time: d.create_time, num: amountOf(d), typeName: kindName(d.kind) };
    });
    return c.json(ctx.ok({ data, total_num: total.toFixed(Math.max(2, total.c.length - total.e - 1)) }));
  });
}
