/*
 * Exercises changing the login and pay passwords, resetting the pay password by SMS code, and
 * closing the account, through the HTTP endpoints. The signedIn helper gives a test its own
 * service, the seeded member and a ready session token. Requests go in through postForm and put,
 * and results are checked both in the replies and directly in the store's member and the session
 * table. Within a test the order of calls matters, because a successful change, a used code or a
 * closed account alters what the following calls get back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Member } from '../store';
import { makeService, postForm, putForm as put, signed, smsCode, type Requester as Request } from './helpers';

const PHONE = '13800138000';

/**
 * Creates the session straight in the session store, so no password or code is spent on signing
 * in. The returned member must be the object the service itself changes: the tests look at its
 * password fields after a request without fetching it again.
 */
function signedIn() {
  const service = makeService();
  const member = service.ctx.store.memberByPhone(PHONE) as Member;
  return { ...service, member, token: service.ctx.sessions.create(member.id) };
}

const signIn = (request: Request, password: string) => postForm(request, '/v1/account/in-pass', { login_name: PHONE, password });

describe('changing a password with the old one', () => {
  // The old values must match the seeded member's passwords. The const assertion keeps key as a
  // literal type, so member[key] is known to be a string field.
  const CASES = [
    { path: '/v1/user/password', key: 'password', old: 'Kestova2026', next: 'Harbor2027', wrongOld: '原密码错误', rule: '登录密码须为6-20位字母加数字', badNew: 'abc' },
    { path: '/v1/user/set-paypassword', key: 'pay_password', old: '123456', next: '654321', wrongOld: '原交易密码错误', rule: '支付密码须为6位数字', badNew: '12345a' },
  ] as const;
  for (const { path, key, old, next, wrongOld, rule, badNew } of CASES) {
    test(`${path}: rules in order, a hash stored, the old one refused afterwards`, async () => {
      const { request, member, token } = signedIn();
      const change = (o: string, p: string, n: string) => postForm(request, path, { old_password: o, password: p, new_password: n }, token);
      // Each call satisfies the rules before it and breaks the next one: old password missing,
      // confirmation different, format wrong, old password wrong, new equal to old. In the pay
      // password case, for instance, '12345a' is sent twice with the right old value, so only the
      // format can be at fault.
      assert.deepEqual(await change('', '', ''), { status: 1, message: '请输入原密码' });
      assert.deepEqual(await change(old, next, `${next}x`), { status: 1, message: '两次输入的密码不一致' });
      assert.deepEqual(await change(old, badNew, badNew), { status: 1, message: rule });
      assert.deepEqual(await change(`${old}x`, next, next), { status: 1, message: wrongOld });
      assert.deepEqual(await change(old, old, old), { status: 1, message: '新密码不能与原密码相同' });
      assert.equal((await change(old, next, next)).status, 0);
      assert.match(member[key], /^scrypt\$/);
      // The scrypt prefix alone would not show that the plain text is gone, so the stored value is
      // also searched for it.
      assert.ok(!member[key].includes(next));
      // Repeating the successful call now fails on the old password, which shows that the check
      // runs against the new hash.
      assert.deepEqual(await change(old, next, next), { status: 1, message: wrongOld });
    });
  }

  test('a new login password signs in, the old one does not; other sessions end, this one stays', async () => {
    const { request, ctx, member, token } = signedIn();
    // A second session of the same member stands for another device. The change is sent with the
    // first token, so that one must survive and this one must end.
    const other = ctx.sessions.create(member.id);
    const reply = await postForm(request, '/v1/user/password', { old_password: 'Kestova2026', password: 'Harbor2027', new_password: 'Harbor2027' }, token);
    assert.deepEqual(reply, { status: 0, message: '修改成功', data: null });
    assert.equal((await signIn(request, 'Kestova2026')).status, 1);
    assert.equal((await signIn(request, 'Harbor2027')).status, 0);
    assert.equal(ctx.sessions.lookup(token), member.id);
    assert.equal(ctx.sessions.lookup(other), undefined);
  });

  test('signed out: HTTP 401', async () => {
    const { request } = signedIn();
    // The fields are signed but no access-token header is sent, so the missing session is the
    // reason for the refusal. It shows in the HTTP status, unlike the rule failures above, which
    // are read from the status in the reply body.
    const res = await request('/v1/user/password', { method: 'POST', body: new URLSearchParams(signed({ old_password: 'a' })) });
    assert.equal(res.status, 401);
  });
});

describe('a new pay password with an SMS code', () => {
  test('the code goes to the member\'s own phone; the reset needs that phone and code, and sets a hash', async () => {
    const { request, member, token } = signedIn();
    assert.equal((await put(request, '/v1/sms/pay-code', { phone: PHONE }, token)).status, 0);
    const code = await smsCode(request, PHONE, 'pay');
    // The overrides are spread last, so a call replaces one field of an otherwise valid reset and
    // the message can be tied to that field.
    const reset = (fields: Record<string, string>) => postForm(request, '/v1/account/forget-pay-password', { phone: PHONE, code, password: '135790', re_password: '135790', ...fields }, token);
    assert.deepEqual(await reset({ phone: '13900139000' }), { status: 1, message: '手机号与当前账号不符' });
    // Picks a code that cannot equal the real one: if the real code happened to be 000000, 111111
    // is sent instead.
    assert.deepEqual(await reset({ code: code === '000000' ? '111111' : '000000' }), { status: 1, message: '验证码错误' });
    assert.deepEqual(await reset({ re_password: '135791' }), { status: 1, message: '两次输入的密码不一致' });
    // The same code still works after three refused resets, so a failed attempt does not use it
    // up.
    assert.deepEqual(await reset({}), { status: 0, message: '交易密码重置成功', data: null });
    assert.match(member.pay_password, /^scrypt\$/);
    // Giving the reset value as the old password proves that the stored hash belongs to 135790,
    // which the prefix check cannot show.
    const changed = await postForm(request, '/v1/user/set-paypassword', { old_password: '135790', password: '246802', new_password: '246802' }, token);
    assert.equal(changed.status, 0);
    // A code works once.
    assert.deepEqual(await reset({}), { status: 1, message: '验证码错误' });
  });
});

describe('closing the account', () => {
  test('needs the cancellation code; afterwards the sessions end and sign-in and codes are refused', async () => {
    const { request, token } = signedIn();
    assert.deepEqual(await postForm(request, '/v1/user/cancellation', { code: '' }, token), { status: 1, message: '请输入验证码' });
    assert.equal((await put(request, '/v1/sms/cancellation-code', { phone: PHONE }, token)).status, 0);
    const code = await smsCode(request, PHONE, 'cancellation');
    assert.deepEqual(await postForm(request, '/v1/user/cancellation', { code: code === '000000' ? '111111' : '000000' }, token), { status: 1, message: '验证码错误' });
    assert.deepEqual(await postForm(request, '/v1/user/cancellation', { code }, token), { status: 0, message: '注销成功', data: null });

    // The token that closed the account is itself no longer valid.
    assert.equal((await request('/v1/user/info', { headers: { 'access-token': token } })).status, 401);
    // Even the right password gets the message about the closed account. The two code requests
    // below are refused with the same message, so no code can be used to get back in.
    assert.deepEqual(await signIn(request, 'Kestova2026'), { status: 1, message: '该账号已注销' });
    assert.deepEqual(await put(request, '/v1/sms/login-code', { phone: PHONE }), { status: 1, message: '该账号已注销' });
    assert.deepEqual(await put(request, '/v1/sms/forget-code', { phone: PHONE }), { status: 1, message: '该账号已注销' });
    // A reset brings the seed member back.
    await request('/__test/reset', { method: 'POST' });
    assert.equal((await signIn(request, 'Kestova2026')).status, 0);
  });
});
