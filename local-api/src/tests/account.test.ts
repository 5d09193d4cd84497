/*
 * Drives the account endpoints over HTTP requests, from sign-in through registration and password
 * recovery to the profile. Each test builds its own service, so lock counts, codes and changed
 * passwords do not leak between tests. Within a test the requests share that service's state, and
 * their order matters: a code must be requested before it is read, and a refusal is often followed
 * by a success that proves nothing was used up. Business refusals show as status 1 in the body,
 * while a missing session shows as HTTP 401.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Member } from '../store';
import { json, makeService, post, postForm, putForm as put, signed, smsCode, type Requester as Request } from './helpers';

/** A POST body as the app sends it: multipart and signed. */
function formOf(fields: Record<string, string>): FormData {
  // Builds the body by hand for requests whose raw response is inspected, where the HTTP status
  // matters as well as the JSON.
  const form = new FormData();
  for (const [k, v] of Object.entries(signed(fields))) form.append(k, v);
  return form;
}

describe('sign-in', () => {
  test('by SMS code: the code the gateway printed signs in once, the session reaches member endpoints', async () => {
    const { request } = makeService();
    assert.equal((await put(request, '/v1/sms/login-code', { phone: '13800138000' })).status, 0);
    // Sent at once, so it falls inside the 60 seconds of RESEND_AFTER_MS. The refusal leaves the
    // first code in force, and that code signs in below.
    const again = await put(request, '/v1/sms/login-code', { phone: '13800138000' });
    assert.equal(again.status, 1);
    assert.match(String(again.message), /频繁/);

    const code = await smsCode(request, '13800138000');
    assert.match(code, /^\d{6}$/);
    // The guess must differ from the real code, which is random and may itself be 000000; then
    // 111111 is sent. This is one wrong try of the five that void a code, so the real one still
    // works afterwards.
    const wrong = await postForm(request, '/v1/account/in-code', { login_name: '13800138000', code: code === '000000' ? '111111' : '000000' });
    assert.deepEqual(wrong, { status: 1, message: '验证码错误' });

    const ok = await postForm(request, '/v1/account/in-code', { login_name: '13800138000', code });
    assert.equal(ok.status, 0);
    const data = ok.data as { access_token: string; login_name: string };
    assert.equal(data.login_name, '13800138000');
    const info = await json(request('/v1/user/info', { headers: { 'access-token': data.access_token } }));
    assert.equal((info.data as { user: { phone: string } }).user.phone, '13800138000');

    // Used once: the same code does not sign in again.
    assert.equal((await postForm(request, '/v1/account/in-code', { login_name: '13800138000', code })).status, 1);
  });

  test('by password: the store holds only hashes; a wrong password is HTTP 200 with a message, five lock it', async () => {
    const { request, ctx } = makeService();
    const member = ctx.store.memberByPhone('13800138000') as Member;
    assert.match(member.password, /^scrypt\$/);
    assert.match(member.pay_password, /^scrypt\$/);

    const res = await request('/v1/account/in-pass', { method: 'POST', body: formOf({ login_name: '13800138000', password: 'nope' }) });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 1, message: '账号或密码错误' });
    // An unknown phone gets the same answer as a wrong password, so the reply does not tell which
    // numbers are registered.
    assert.deepEqual(await postForm(request, '/v1/account/in-pass', { login_name: '13999999999', password: 'Kestova2026' }), {
      status: 1,
      message: '账号或密码错误',
    });
    const ok = await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'Kestova2026' });
    assert.equal(ok.status, 0);

    // Five wrong tries in a row set the lock. The next request carries the right password and must
    // still be refused, which shows that the lock is checked and not just the password.
    for (let i = 0; i < 5; i++) await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'bad' });
    const locked = await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'Kestova2026' });
    assert.equal(locked.status, 1);
    assert.match(String(locked.message), /次数过多/);
    // A reset reloads the seeds and lifts the lock, so the same password that was just refused
    // signs in again.
    await request('/__test/reset', post({}));
    assert.equal((await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'Kestova2026' })).status, 0);
  });
});

describe('registration and recovery', () => {
  // A valid registration by default. `extra` is spread last, so { invite_code: 'NOPE' } replaces
  // KST10001 and leaves the other fields valid.
  const form = (code: string, extra: Record<string, string> = {}) => ({
    login_name: '13700137000',
    invite_code: 'KST10001',
    password: 'abc12345',
    pay_password: '246810',
    code,
    ...extra,
  });

  // Test name, the one field to break, and the expected message. Breaking a single field per row
  // leaves only one possible cause for the refusal.
  const refusals: [string, Record<string, string>, string][] = [
    ['an unknown invitation code', { invite_code: 'NOPE' }, '邀请码不存在'],
    ['a pay password of letters', { pay_password: 'abcdef' }, '支付密码须为6位数字'],
    ['a login password without digits', { password: 'abcdefgh' }, '登录密码须为6-20位字母加数字'],
  ];
  for (const [name, bad, message] of refusals) {
    test(`registration refuses ${name} and keeps the code for the next try`, async () => {
      const { request } = makeService();
      await put(request, '/v1/sms/register-code', { login_name: '13700137000' });
      const code = await smsCode(request, '13700137000');
      assert.deepEqual(await postForm(request, '/v1/account/register', form(code, bad)), { status: 1, message });
      // Sends the same code again with valid fields; this succeeds only if the refusal above did
      // not consume it.
      assert.equal((await postForm(request, '/v1/account/register', form(code))).status, 0);
    });
  }

  test('a new member signs in with the password set at registration; the phone cannot register twice', async () => {
    const { request } = makeService();
    // A registered phone is turned away when it asks for the code, before any registration form is
    // sent.
    assert.deepEqual(await put(request, '/v1/sms/register-code', { login_name: '13800138000' }), { status: 1, message: '该手机号已注册' });
    await put(request, '/v1/sms/register-code', { login_name: '13700137000' });
    const reply = await postForm(request, '/v1/account/register', form(await smsCode(request, '13700137000')));
    assert.deepEqual(reply, { status: 0, message: '注册成功', data: null });

    const signedIn = await postForm(request, '/v1/account/in-pass', { login_name: '13700137000', password: 'abc12345' });
    const token = (signedIn.data as { access_token: string }).access_token;
    const info = (await json(request('/v1/user/info', { headers: { 'access-token': token } }))).data as {
      user: Record<string, unknown>;
      prop: Record<string, { value: string }>;
    };
    assert.equal(info.user.login_name, '13700137000');
    // Checks that the key is absent: a null value would fail here.
    assert.equal('province_id' in info.user, false, 'a new member has no home location yet');
    // Integer-like keys are listed in ascending order whatever their order in the reply, so this
    // checks which keys exist, not how they were sent.
    assert.deepEqual(Object.keys(info.prop), ['1', '2', '3', '4', '5', '6', '7']);
    assert.equal(info.prop['2']!.value, '0.00');
  });

  test('recovery sets a new password with the forget code; the old one stops working', async () => {
    const { request } = makeService();
    await put(request, '/v1/sms/forget-code', { phone: '13800138000' });
    const code = await smsCode(request, '13800138000');
    // The code is right and only the repeated password differs, so the success below also shows
    // that a mismatch does not use up the code.
    const mismatch = await postForm(request, '/v1/account/forget', { phone: '13800138000', code, password: 'new12345', re_password: 'new12346' });
    assert.deepEqual(mismatch, { status: 1, message: '两次输入的密码不一致' });
    const ok = await postForm(request, '/v1/account/forget', { phone: '13800138000', code, password: 'new12345', re_password: 'new12345' });
    assert.equal(ok.status, 0);
    // The old password counts as one wrong try, below the five that lock, so the sign-in with the
    // new one is not blocked.
    assert.equal((await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'Kestova2026' })).status, 1);
    assert.equal((await postForm(request, '/v1/account/in-pass', { login_name: '13800138000', password: 'new12345' })).status, 0);
  });
});

describe('profile', () => {
  // Takes a session straight from the test hook, with no password or SMS code. The phone must
  // belong to a seeded member; for others the hook answers 404 without a token.
  async function signIn(request: Request, phone: string): Promise<string> {
    return (await json(request('/__test/session', post({ phone })))).token as string;
  }

  test('the first home-location choice is free, after two changes only the paid page may change it', async () => {
    const { request } = makeService();
    const token = await signIn(request, '13900139000');
    // Fetches the profile anew on each call, so the assertions see what the service stored and not
    // an earlier reply.
    const info = async () => ((await json(request('/v1/user/info', { headers: { 'access-token': token } }))).data as { user: Record<string, unknown> }).user;
    assert.equal((await info()).province_id, undefined);

    const place = { province_id: '110000', city_id: '110100', area_id: '110105' };
    assert.deepEqual(await postForm(request, '/v1/user/info', place, token), { status: 0, message: '修改成功', data: null });
    assert.equal((await info()).province_id, 110000);
    // Sending the same place again still counts as a change: the counter reaches 2 and the third
    // attempt is refused.
    await postForm(request, '/v1/user/info', place, token);
    assert.equal((await info()).update_place_num, 2);
    assert.equal((await postForm(request, '/v1/user/info', place, token)).status, 1);

    const paid = { ...place, true_name: '李四', card_image: '/uploads/id.png' };
    // Accepted although the free route has just refused the same place; a second paid request is
    // refused below.
    assert.deepEqual(await postForm(request, '/v1/user/edit-place', paid, token), { status: 0, message: '修改成功', data: null });
    const after = (await json(request('/v1/user/info', { headers: { 'access-token': token } }))).data as { prop: Record<string, { value: string }> };
    assert.equal(after.prop['4']!.value, '30.0000');
    assert.deepEqual(await postForm(request, '/v1/user/edit-place', paid, token), { status: 1, message: '您已不能修改归属地' });
  });

  test('the profile and notice answer as the app reads them; no token on the profile is HTTP 401', async () => {
    const { request } = makeService();
    // Unlike the refusals above, this one is a real HTTP status, so the raw response is checked.
    assert.equal((await request('/v1/user/info')).status, 401);
    const modal = await json(request('/v1/notice/modal'));
    assert.equal(modal.status, 0);
    // Sorting makes key order irrelevant, but the set is exact: an added or missing field fails
    // the test.
    assert.deepEqual(Object.keys(modal.data as object).sort(), ['content', 'id', 'title']);
  });
});
