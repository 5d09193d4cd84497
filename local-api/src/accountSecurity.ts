import type { Context, Hono } from 'hono';
import type { Ctx } from './ctx';
import { clearGuesses, LOCK_MINUTES, passwordGuess } from './attempts';
import { LOGIN_PASSWORD_RULE, PAY_PASSWORD_RULE, setMemberPassword, type PasswordKey, type PasswordRule } from './passwords';
import { PAY_PASSWORD_LOCKED_MESSAGE } from './payPassword';
import { CODE_MESSAGES, smsCodesOf, type SmsPurpose } from './smsCodes';
import type { Member } from './store';
import { now } from './records';

export const CLOSED_MESSAGE = '该账号已注销';

/** A closed account keeps its record (orders, history) but can no longer sign in or get codes. */
export function isClosed(m: Member | undefined): boolean {
  return typeof m?.cancelled_at === 'string' && m.cancelled_at !== '';
}

type Change = { key: PasswordKey; rule: PasswordRule; wrongOld: string; locked: string };

const CHANGES: Record<'password' | 'set-paypassword', Change> = {
  password: { key: 'password', rule: LOGIN_PASSWORD_RULE, wrongOld: '原密码错误', locked: `密码错误次数过多,请${LOCK_MINUTES}分钟后再试` },
  'set-paypassword': { key: 'pay_password', rule: PAY_PASSWORD_RULE, wrongOld: '原交易密码错误', locked: PAY_PASSWORD_LOCKED_MESSAGE },
};

/** The refusal of a new password and its confirmation, or null. */
function newPasswordRefusal(rule: PasswordRule, password: string | undefined, confirmation: string | undefined): string | null {
  if (!password) return '请输入新密码';
  if (!confirmation) return '请再次输入新密码';
  if (password !== confirmation) return '两次输入的密码不一致';
  return rule.pattern.test(password) ? null : rule.message;
}

function codeRefusal(ctx: Ctx, purpose: SmsPurpose, phone: string, code: string | undefined): string | null {
  const check = smsCodesOf(ctx).check(purpose, phone, code ?? '');
  return check === 'ok' ? null : CODE_MESSAGES[check];
}

/** Under /v1/user: changing either password with the old one, and closing the account. */
export function registerUserSecurity(r: Hono, ctx: Ctx): void {
  for (const [path, change] of Object.entries(CHANGES)) {
    // POST /v1/user/password, /v1/user/set-paypassword {old_password, password, new_password (the confirmation)}
    r.post(`/${path}`, async (c: Context) => {
      const m = ctx.requireMember(c);
      const p = await ctx.params(c);
      if (!p.old_password) return c.json(ctx.fail('请输入原密码'));
      const refused = newPasswordRefusal(change.rule, p.password, p.new_password);
      if (refused) return c.json(ctx.fail(refused));
      // The same count as every other guess at this password: a session is no licence to guess.
      const guess = await passwordGuess(ctx, m, change.key, p.old_password);
      if (guess.result === 'locked') return c.json(ctx.fail(change.locked));
      if (guess.result === 'wrong') return c.json(ctx.fail(change.wrongOld));
      if (p.old_password === p.password) return c.json(ctx.fail('新密码不能与原密码相同'));
      await setMemberPassword(m, change.key, p.password!);
      // A new login password ends the member's other sessions; this one stays signed in.
      if (change.key === 'password') ctx.sessions.expireOthers(m.id, c.req.header('access-token') ?? '');
      return c.json(ctx.ok(null, '修改成功'));
    });
  }

  // POST /v1/user/cancellation {code}: closes the signed-in member's account for good.
  r.post('/cancellation', async (c) => {
    const m = ctx.requireMember(c);
    const { code } = await ctx.params(c);
    if (!code) return c.json(ctx.fail('请输入验证码'));
    const refused = codeRefusal(ctx, 'cancellation', m.phone, code);
    if (refused) return c.json(ctx.fail(refused));
    smsCodesOf(ctx).consume('cancellation', m.phone);
    m.cancelled_at = now();
    ctx.sessions.expireMember(m.id);
    return c.json(ctx.ok(null, '注销成功'));
  });
}

/** Under /v1/account: a new pay password with a code sent to the signed-in member's phone. */
export function registerAccountSecurity(r: Hono, ctx: Ctx): void {
  // POST /v1/account/forget-pay-password {phone, code, password, re_password}
  r.post('/forget-pay-password', async (c) => {
    const m = ctx.requireMember(c);
    const p = await ctx.params(c);
    const phone = p.phone ?? '';
    if (phone !== m.phone) return c.json(ctx.fail('手机号与当前账号不符'));
    const refused = codeRefusal(ctx, 'pay', phone, p.code) ?? newPasswordRefusal(PAY_PASSWORD_RULE, p.password, p.re_password);
    if (refused) return c.json(ctx.fail(refused));
    smsCodesOf(ctx).consume('pay', phone);
    await setMemberPassword(m, 'pay_password', p.password!);
    clearGuesses(ctx, m, 'pay_password');
    return c.json(ctx.ok(null, '交易密码重置成功'));
  });
}
