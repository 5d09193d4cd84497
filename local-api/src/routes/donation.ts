import type { Hono } from 'hono';
import { balanceText, balanceUnits, changeBalance, fitsPlaces, fromUnits, KIND_SCALE, now, percentOf, toUnits, VALUE_KINDS } from '../balances';
import type { Ctx } from '../ctx';
import { checkMemberPassword } from '../passwords';
import type { Member } from '../store';
import { pageOf } from './prop';

const VOUCHERS = '2';
const FLOWING = '5';
/** The request's "type" → the kind given. */
const KIND_OF_TYPE: Record<string, string> = { '1': VOUCHERS, '2': FLOWING };
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export interface DonationConf {
  /** Percent of the amount kept as the fee above the free threshold. */
  fee: string;
  no_fee_num: string;
  ps: string[];
  img: string;
}

/** One transfer, kept once and shown to both members. */
export interface Donation {
  id: number;
  from_id: number;
  to_id: number;
  kind: string;
  num: string;
  fee: string;
  arrival: string;
  create_time: string;
}

export function donationConf(ctx: Ctx): DonationConf {
  return ctx.store.get<{ donation: DonationConf }>('wallet_conf').donation;
}

/** The fee of a transfer, in units: nothing at or below the free threshold. */
export function donationFee(conf: DonationConf, amount: bigint, places: number): bigint {
  const threshold = toUnits(conf.no_fee_num) ?? 0n;
  if (amount <= threshold) return 0n;
  return percentOf(amount, toUnits(conf.fee) ?? 0n, places);
}

function nameOf(m: Member): string {
  return typeof m.nickname === 'string' && m.nickname !== '' ? m.nickname : m.phone;
}

function activeMemberByPhone(ctx: Ctx, phone: string): Member | undefined {
  const m = ctx.store.memberByPhone(phone);
  return m && !m.cancelled_at ? m : undefined;
}

/** Sums mixed kinds: two places when they suffice, else four. */
function totalText(units: bigint): string {
  return fromUnits(units, fitsPlaces(units, 2) ? 2 : 4);
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/donation/donation-conf: the two balances that can be given, the notes and the fee.
  r.get('/donation-conf', (c) => {
    const m = ctx.requireMember(c);
    const conf = donationConf(ctx);
    return c.json(
      ctx.ok({
        shopping: balanceText(m, VOUCHERS),
        flow_shopping: balanceText(m, FLOWING),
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
    return c.json(ctx.ok({ nick_name: nameOf(found) }));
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
    const places = KIND_SCALE[kind]!;
    const amount = toUnits(num);
    if (amount === null || !fitsPlaces(amount, places)) return c.json(ctx.fail(`转赠数量格式错误,最多${places}位小数`));
    if (amount === 0n) return c.json(ctx.fail('转赠数量须大于0'));
    const receiver = activeMemberByPhone(ctx, phone);
    if (!receiver) return c.json(ctx.fail('该用户不存在'));
    if (receiver.id === m.id) return c.json(ctx.fail('不能转赠给自己'));
    if (!checkMemberPassword(m, 'pay_password', password)) return c.json(ctx.fail('支付密码错误'));
    const kindName = VALUE_KINDS[kind]!;
    if (balanceUnits(m, kind) < amount) return c.json(ctx.fail(`${kindName}余额不足`));

    const fee = donationFee(donationConf(ctx), amount, places);
    const arrival = amount - fee;
    const at = now();
    changeBalance(ctx.store, m, kind, -amount, `转赠给${receiver.phone}`, at);
    changeBalance(ctx.store, receiver, kind, arrival, `收到${m.phone}转赠`, at);
    const donations = ctx.store.list<Donation>('donations');
    donations.push({
      id: ctx.store.nextId('donations'),
      from_id: m.id,
      to_id: receiver.id,
      kind,
      num: fromUnits(amount, places),
      fee: fromUnits(fee, places),
      arrival: fromUnits(arrival, places),
      create_time: at,
    });
    return c.json(ctx.ok(null, '转赠成功'));
  });

  // GET /v1/donation/list?page&size&type&start&end: "1" what the member gave, "2" what the member received,
  // newest first, with the total of the whole range.
  r.get('/list', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const paging = pageOf(p);
    const { type = '', start = '', end = '' } = p;
    if (!paging || (type !== '1' && type !== '2')) return c.json(ctx.fail('参数错误'));
    if ((start !== '' && !MOMENT.test(start)) || (end !== '' && !MOMENT.test(end))) return c.json(ctx.fail('时间格式错误'));
    const outgoing = type === '1';
    const rows = ctx.store
      .list<Donation>('donations')
      .filter((d) => (outgoing ? d.from_id : d.to_id) === m.id)
      .filter((d) => (start === '' || d.create_time >= start) && (end === '' || d.create_time <= end))
      .sort((a, b) => b.id - a.id);
    const amountOf = (d: Donation) => (outgoing ? d.num : d.arrival);
    const total = rows.reduce((sum, d) => sum + (toUnits(amountOf(d)) ?? 0n), 0n);
    const from = (paging.page - 1) * paging.size;
    const data = rows.slice(from, from + paging.size).map((d) => {
      const other = ctx.store.memberById(outgoing ? d.to_id : d.from_id);
      return { id: d.id, buy_login_name: other?.phone ?? '', create_time: d.create_time, num: amountOf(d), typeName: VALUE_KINDS[d.kind] ?? '' };
    });
    return c.json(ctx.ok({ data, total_num: totalText(total) }));
  });
}
