import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { CLOSED_MESSAGE, isClosed, registerAccountSecurity } from '../accountSecurity';
import { checkMemberPassword, hashMemberPasswords, LOGIN_PASSWORD_RULE, PAY_PASSWORD_RULE, setMemberPassword } from '../passwords';
import { CODE_MESSAGES, smsCodesOf, type SmsPurpose } from '../smsCodes';
import type { Member } from '../store';
import { PHONE_PATTERN } from './sms';
import { EMPTY_PROP } from '../balances';
import { now } from '../records';

const MAX_FAILURES = 5;
const LOCK_MS = 10 * 60 * 1000;

export function register(r: Hono, ctx: Ctx): void {
  const codes = smsCodesOf(ctx);
  // The seed holds the development passwords in clear; the store keeps only their hashes.
  const hashAll = () => hashMemberPasswords(ctx.store.members());
  hashAll();
  ctx.onReset(hashAll);

  // Wrong passwords in a row, per member: a run of them locks password sign-in for a while.
  const failures = new Map<number, { count: number; lockedUntil: number }>();
  ctx.onReset(() => failures.clear());

  const session = (m: Member) => ({ access_token: ctx.sessions.create(m.id), login_name: m.phone });

  const codeRefusal = (purpose: SmsPurpose, phone: string, code: string): string | null => {
    const check = codes.check(purpose, phone, code);
    return check === 'ok' ? null : CODE_MESSAGES[check];
  };

  // GET /v1/account/captcha: the page asks for one on opening and does not use it.
  r.get('/captcha', (c) => c.json(ctx.ok(randomBytes(4).toString('hex'))));

  // POST /v1/account/in-code {login_name, code}
  r.post('/in-code', async (c) => {
    const { login_name: phone = '', code = '' } = await ctx.params(c);
    const member = ctx.store.memberByPhone(phone);
    if (!member) return c.json(ctx.fail('该手机号未注册'));
    const refused = codeRefusal('login', phone, code);
    if (refused) return c.json(ctx.fail(refused));
    if (isClosed(member)) return c.json(ctx.fail(CLOSED_MESSAGE));
    codes.consume('login', phone);
    return c.json(ctx.ok(session(member), '登录成功'));
  });

  // POST /v1/account/in-pass {login_name, password}
  r.post('/in-pass', async (c) => {
    const { login_name: phone = '', password = '' } = await ctx.params(c);
    const member = ctx.store.memberByPhone(phone);
    // One message for an unknown phone and a wrong password: the reply tells nobody which phones exist.
    if (!member) return c.json(ctx.fail('账号或密码错误'));
    const record = failures.get(member.id) ?? { count: 0, lockedUntil: 0 };
    if (record.lockedUntil > Date.now()) return c.json(ctx.fail('密码错误次数过多,请10分钟后再试或使用验证码登录'));
    if (!checkMemberPassword(member, 'password', password)) {
      record.count += 1;
      if (record.count >= MAX_FAILURES) {
        record.count = 0;
        record.lockedUntil = Date.now() + LOCK_MS;
      }
      failures.set(member.id, record);
      return c.json(ctx.fail('账号或密码错误'));
    }
    failures.delete(member.id);
    // Told only to whoever knows the password.
    if (isClosed(member)) return c.json(ctx.fail(CLOSED_MESSAGE));
    return c.json(ctx.ok(session(member), '登录成功'));
  });

  // POST /v1/account/register {login_name, invite_code, password, pay_password, code}
  r.post('/register', async (c) => {
    const p = await ctx.params(c);
    const phone = p.login_name ?? '';
    if (!PHONE_PATTERN.test(phone)) return c.json(ctx.fail('请输入正确的手机号'));
    if (ctx.store.memberByPhone(phone)) return c.json(ctx.fail('该手机号已注册'));
    const refused = codeRefusal('register', phone, p.code ?? '');
    if (refused) return c.json(ctx.fail(refused));
    if (!LOGIN_PASSWORD_RULE.pattern.test(p.password ?? '')) return c.json(ctx.fail(LOGIN_PASSWORD_RULE.message));
    if (!PAY_PASSWORD_RULE.pattern.test(p.pay_password ?? '')) return c.json(ctx.fail(PAY_PASSWORD_RULE.message));
    const inviter = ctx.store.members().find((m) => m.invitation_code === p.invite_code);
    if (!inviter) return c.json(ctx.fail('邀请码不存在'));
    codes.consume('register', phone);
    const id = ctx.store.nextId('members');
    const member: Member = {
      id,
      phone,
      password: '',
      pay_password: '',
      nickname: `用户${phone.slice(-4)}`,
      avatar: '',
      invitation_code: `KST${id}`,
      level: 0,
      inviter_id: inviter.id,
      update_place_num: 0,
      prop: { ...EMPTY_PROP },
      created_at: now(),
    };
    setMemberPassword(member, 'password', p.password!);
    setMemberPassword(member, 'pay_password', p.pay_password!);
    ctx.store.members().push(member);
    return c.json(ctx.ok(null, '注册成功'));
  });

  // POST /v1/account/forget {phone, code, password, re_password}
  r.post('/forget', async (c) => {
    const p = await ctx.params(c);
    const phone = p.phone ?? '';
    const member = ctx.store.memberByPhone(phone);
    if (!member) return c.json(ctx.fail('该手机号未注册'));
    if (isClosed(member)) return c.json(ctx.fail(CLOSED_MESSAGE));
    const refused = codeRefusal('forget', phone, p.code ?? '');
    if (refused) return c.json(ctx.fail(refused));
    if (p.password !== p.re_password) return c.json(ctx.fail('两次输入的密码不一致'));
    if (!LOGIN_PASSWORD_RULE.pattern.test(p.password ?? '')) return c.json(ctx.fail(LOGIN_PASSWORD_RULE.message));
    codes.consume('forget', phone);
    setMemberPassword(member, 'password', p.password!);
    failures.delete(member.id);
    return c.json(ctx.ok(null, '密码重置成功'));
  });

  registerAccountSecurity(r, ctx);
}
