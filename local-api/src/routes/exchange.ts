import { Big } from 'big.js';
import type { Hono } from 'hono';
import { balanceOf, parseAmount, type ValueKind } from '../balances';
import type { Ctx } from '../ctx';
import { earn, fitsKind, KIND_PLACES, kindName, percentOf, spend } from '../ledger';

const POINTS: ValueKind = '4';
const FLOWING: ValueKind = '5';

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
 * What an exchange moves: type "1" gives shopping points for flowing ones at the factor and
 * charges the fee on top; type "2" gives flowing points back one to one, free.
 */
export function exchangeMoves(conf: ExchangeConf, type: '1' | '2', amount: Big): { from: ValueKind; to: ValueKind; taken: Big; received: Big } {
  if (type === '2') return { from: FLOWING, to: POINTS, taken: amount, received: amount };
  const received = amount.times(parseAmount(conf.feeNum) ?? 0).round(KIND_PLACES[FLOWING], Big.roundHalfUp);
  const fee = percentOf(POINTS, amount, parseAmount(conf.fee) ?? new Big(0));
  return { from: POINTS, to: FLOWING, taken: amount.plus(fee), received };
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
    const amount = parseAmount(num);
    if (amount === null || !fitsKind(POINTS, amount)) return c.json(ctx.fail('兑换数量格式错误'));
    if (amount.eq(0)) return c.json(ctx.fail('兑换数量须大于0'));
    const move = exchangeMoves(exchangeConf(ctx), type, amount);
    if (balanceOf(m, move.from).lt(move.taken)) return c.json(ctx.fail(`${kindName(move.from)}不足`));
    spend(ctx.store, m, move.from, move.taken, `兑换${kindName(move.to)}`);
    earn(ctx.store, m, move.to, move.received, `${kindName(move.from)}兑换`);
    return c.json(ctx.ok({ num: move.received.toFixed(KIND_PLACES[move.to]) }, '兑换成功'));
  });
}
