import type { Context, Hono } from 'hono';
import { CLOSED_MESSAGE, isClosed } from '../accountSecurity';
import type { Ctx } from '../ctx';
import { smsCodesOf, type SmsPurpose } from '../smsCodes';

export const PHONE_PATTERN = /^1\d{10}$/;

type Rule = {
  path: string;
  purpose: SmsPurpose;
  /** The form field holding the phone. */
  field: 'phone' | 'login_name';
  /** registered: the phone must belong to a member; new: it must not; self: the signed-in member's own phone. */
  who: 'registered' | 'new' | 'self';
};

const RULES: Rule[] = [
  { path: '/login-code', purpose: 'login', field: 'phone', who: 'registered' },
  { path: '/register-code', purpose: 'register', field: 'login_name', who: 'new' },
  { path: '/forget-code', purpose: 'forget', field: 'phone', who: 'registered' },
  { path: '/pay-code', purpose: 'pay', field: 'phone', who: 'self' },
  { path: '/cancellation-code', purpose: 'cancellation', field: 'phone', who: 'self' },
];

function refusal(ctx: Ctx, c: Context, rule: Rule, phone: string): string | null {
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号';
  const member = ctx.store.memberByPhone(phone);
  if (rule.who === 'new') return member ? '该手机号已注册' : null;
  if (isClosed(member)) return CLOSED_MESSAGE;
  if (rule.who === 'self') return ctx.requireMember(c).phone === phone ? null : '手机号与当前账号不符';
  return member ? null : '该手机号未注册';
}

export function register(r: Hono, ctx: Ctx): void {
  const codes = smsCodesOf(ctx);
  for (const rule of RULES) {
    // PUT /v1/sms/<kind>-code: sends a 6-digit code, at most one a minute per phone and kind.
    r.put(rule.path, async (c) => {
      const params = await ctx.params(c);
      const phone = params[rule.field] ?? '';
      const refused = refusal(ctx, c, rule, phone);
      if (refused) return c.json(ctx.fail(refused));
      const wait = codes.waitSeconds(rule.purpose, phone);
      if (wait > 0) return c.json(ctx.fail(`发送过于频繁,请${wait > 60 ? `${Math.ceil(wait / 60)}分钟` : `${wait}秒`}后再试`));
      codes.send(rule.purpose, phone);
      return c.json(ctx.ok(null, '验证码发送成功'));
    });
  }
}

export function registerTestHooks(t: Hono, ctx: Ctx): void {
  // GET /__test/sms?phone=...&purpose=login: the newest code sent to that phone.
  t.get('/sms', (c) => {
    const phone = c.req.query('phone') ?? '';
    const purpose = c.req.query('purpose') as SmsPurpose | undefined;
    const sent = smsCodesOf(ctx).latest(phone, purpose);
    return c.json(ctx.ok(sent ? { phone: sent.phone, purpose: sent.purpose, code: sent.code, sent_at: new Date(sent.sentAt).toISOString() } : null));
  });
}
