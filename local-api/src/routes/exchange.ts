import type { Hono } from 'hono';
import { balanceUnits, changeBalance, fitsPlaces, fromUnits, KIND_SCALE, percentOf, roundUnits, toUnits, VALUE_KINDS } from '../balances';
import type { Ctx } from '../ctx';

const POINTS = '4';
const FLOWING = '5';

export interface ExchangeConf {
  fee_name: string;
  mark: string;
  /** Percent of the amount charged on top, in shopping points, when they are given. */
  fee: string;
  /** Flowing shopping points received per shopping point given. */
  feeNum: string;
}

export function exchangeConf(ctx: Ctx): ExchangeConf {
  return ctx.store.get<{ exchange: ExchangeConf }>('wallet_conf').exchange;
}

/**
 * What an exchange moves, in units: type "1" gives shopping points for flowing ones at the factor
 * and charges the fee on top; type "2" gives flowing points back one to one, free.
 */
export function exchangeMoves(conf: ExchangeConf, type: '1' | '2', amount: bigint): { from: string; to: string; taken: bigint; fee: bigint; received: bigint } {
  if (type === '2') return { from: FLOWING, to: POINTS, taken: amount, fee: 0n, received: amount };
  const places = KIND_SCALE[FLOWING]!;
  const factor = toUnits(conf.feeNum) ?? 0n;
  const received = roundUnits((amount * factor) / 10000n, places);
  const fee = percentOf(amount, toUnits(conf.fee) ?? 0n, KIND_SCALE[POINTS]!);
  return { from: POINTS, to: FLOWING, taken: amount + fee, fee, received };
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/exchange/exchange-conf: the fee and factor of exchanging shopping points into flowing ones.
  r.get('/exchange-conf', (c) => {
    ctx.requireMember(c);
    const conf = exchangeConf(ctx);
    return c.json(ctx.ok({ to_flow: { ...conf, fee: Number(conf.fee), feeNum: Number(conf.feeNum) } }));
  });

  // POST /v1/exchange/exchange {num, type}: "1" shopping points → flowing, "2" flowing → shopping points.
  r.post('/exchange', async (c) => {
    const m = ctx.requireMember(c);
    const { num = '', type = '' } = await ctx.params(c);
    if (type !== '1' && type !== '2') return c.json(ctx.fail('兑换类型错误'));
    if (num === '') return c.json(ctx.fail('请输入兑换数量'));
    const amount = toUnits(num);
    if (amount === null || !fitsPlaces(amount, KIND_SCALE[POINTS]!)) return c.json(ctx.fail('兑换数量格式错误'));
    if (amount === 0n) return c.json(ctx.fail('兑换数量须大于0'));
    const move = exchangeMoves(exchangeConf(ctx), type, amount);
    if (balanceUnits(m, move.from) < move.taken) return c.json(ctx.fail(`${VALUE_KINDS[move.from]}不足`));
    const toName = VALUE_KINDS[move.to]!;
    changeBalance(ctx.store, m, move.from, -move.taken, `兑换${toName}`);
    changeBalance(ctx.store, m, move.to, move.received, `${VALUE_KINDS[move.from]}兑换`);
    return c.json(ctx.ok({ num: fromUnits(move.received, KIND_SCALE[move.to]) }, '兑换成功'));
  });
}
