import type { Ctx } from './ctx';
import { LOCK_MINUTES, passwordGuess } from './attempts';
import type { Member } from './store';

export const PAY_PASSWORD_LOCKED_MESSAGE = `支付密码错误次数过多,请${LOCK_MINUTES}分钟后再试`;

/**
 * Checks the pay password a member typed to pay, transfer, exchange or top up: null when it is
 * right, else the Chinese message to answer with. Five wrong tries lock the pay password for
 * ten minutes (shared with changing the pay password); a right one clears the count.
 *
 *   const refused = await payPasswordRefusal(ctx, member, p.pay_password ?? '');
 *   if (refused) return c.json(ctx.fail(refused));
 */
export async function payPasswordRefusal(ctx: Ctx, member: Member, plain: string): Promise<string | null> {
  if (plain === '') return '请输入支付密码';
  if (!member.pay_password) return '请先设置支付密码';
  const guess = await passwordGuess(ctx, member, 'pay_password', plain);
  if (guess.result === 'ok') return null;
  if (guess.result === 'locked') return PAY_PASSWORD_LOCKED_MESSAGE;
  return `支付密码错误,还可输入${guess.left}次`;
}
