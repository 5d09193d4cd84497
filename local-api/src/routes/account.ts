import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { CLOSED_MESSAGE, isClosed, registerAccountSecurity } from '../accountSecurity';
import { clearGuesses, limitersOf, LOCK_MINUTES, passwordGuess, sourceOf } from '../attempts';
import { hashMemberPasswords, hashPassword, LOGIN_PASSWORD_RULE, PAY_PASSWORD_RULE, setMemberPassword } from '../passwords';
import { CODE_MESSAGES, smsCodesOf, type SmsPurpose } from '../smsCodes';
import type { Member } from '../store';
import { PHONE_PATTERN } from './sms';
import { EMPTY_PROP } from '../balances';
import { now } from '../records';

const LOCKED_MESSAGE = `密码错误次数过多,请${LOCK_MINUTES}分钟后再试或使用验证码登录`;

export function register(r: Hono, ctx: Ctx): void {
  const codes = smsCodesOf(ctx);
  // The seed holds the development passwords in clear; the store keeps only their hashes.
  const hashAll = () => hashMemberPasswords(ctx.store.members());
  hashAll();
  ctx.onReset(hashAll);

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
    // Counted per account and per source: one address cannot try its way through many phones.
    const source = sourceOf(c);
    const sources = limitersOf(ctx).source;
    if (sources.locked(source)) return c.json(ctx.fail(LOCKED_MESSAGE));
    // One message for an unknown phone and a wrong password: the reply tells nobody which phones exist.
    if (!member) {
      sources.fail(source);
      return c.json(ctx.fail('账号或密码错误'));
    }
    const guess = await passwordGuess(ctx, member, 'password', password, source);
    if (guess.result === 'locked') return c.json(ctx.fail(LOCKED_MESSAGE));
    if (guess.result === 'wrong') return c.json(ctx.fail('账号或密码错误'));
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
    const hashes = { password: await hashPassword(p.password!), pay_password: await hashPassword(p.pay_password!) };
    // Hashing waits on the thread pool: two sign-ups of one phone at once give one member.
    if (ctx.store.memberByPhone(phone)) return c.json(ctx.fail('该手机号已注册'));
    const id = ctx.store.nextId('members');
    const member: Member = {
      id,
      phone,
      ...hashes,
      nickname: `用户${phone.slice(-4)}`,
      avatar: '',
      invitation_code: `KST${id}`,
      level: 0,
      inviter_id: inviter.id,
      update_place_num: 0,
      prop: { ...EMPTY_PROP },
      created_at: now(),
    };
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
    await setMemberPassword(member, 'password', p.password!);
    clearGuesses(ctx, member, 'password');
    // Whoever knew the old password is signed out everywhere; a member resetting from a
    // signed-in page keeps that one session, as after a change with the old password.
    ctx.sessions.expireOthers(member.id, ctx.member(c)?.id === member.id ? (c.req.header('access-token') ?? '') : '');
    return c.json(ctx.ok(null, '密码重置成功'));
  });

  registerAccountSecurity(r, ctx);
}
