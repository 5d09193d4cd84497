/*
 * Drives the reset controller over HTTP against a scripted server and checks both what is sent and
 * what the member sees. A controller test calls `signedIn` first, which starts the app state and
 * installs a success reply, then usually `withProfile`, and then builds a controller of the
 * `LOGIN` or `PAY` kind. Replies are fixed through `answer` or kept open through `holdReplies`,
 * and `sent` reads back the requests. The form check is a pure function, so its table needs no
 * server.
 */
import { waitFor } from '@testing-library/react-native';
import type http from 'node:http';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Registry } from '@/brantil/state/Registry';
import { accountApi } from '@/app/data/api/accountApi';
import { smsApi } from '@/app/data/api/smsApi';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { shownToast } from '@/testing/toast';
import { json, multipartFields, type Received } from '@/testing/testServer';

import { ForgetPwdController, forgetPwdFailure, type ForgetPwdKind } from './ForgetPwdController';
import { UserController } from '@/app/data/store/UserController';

const server = scriptedServerSuite({ app: false });

/**
 * The two numbers differ on purpose: the phone in a request then tells whether it came from the
 * stored login name or from the profile.
 */
const LOGIN_NAME = '13800138000';
const PROFILE_PHONE = '13900139000';

/**
 * Both kinds use the real API functions, so the tests also cover paths and field names. They
 * differ in the phone the reset names and in the loading indicator.
 */
const LOGIN: ForgetPwdKind = { sendCode: smsApi.forgetCode, reset: accountApi.forget, resetPhone: 'profile', loading: false };
const PAY: ForgetPwdKind = { sendCode: smsApi.payCode, reset: accountApi.forgetPayPassword, resetPhone: 'loginName', loading: true };

/**
 * Shared with the handler in `answer`, which reads it when a request arrives, so replacing it
 * later still takes effect without a new handler.
 */
let profile: Record<string, unknown> = {};

async function signedIn(seed: Record<string, string> = { accessToken: 'tok-1', loginName: LOGIN_NAME }) {
  await freshAppOn(server.baseUrl, seed);
  profile = {};
  // Emptying the array in place drops whatever the start of the app sent, so `sent()[0]` is the
  // first request of the test itself.
  server.received.length = 0;
  answer({ status: 0, message: '成功' });
}

/** Answers every request but the profile load, which gets `profile`. */
function answer(body: unknown, hold?: (res: http.ServerResponse) => void): void {
  // Installing a handler replaces the one before, so a test that wants another reply calls this
  // again before the request it is meant for.
  server.answer((req, res) => {
    if (req.path === '/v1/user/info') return json(res, { status: 0, message: '成功', data: { user: profile } });
    if (hold) hold(res);
    else json(res, body);
  });
}

/** What the page sent, without the profile loads. */
const sent = (): Received[] => server.received.filter((r) => r.path !== '/v1/user/info');

async function withProfile(phone: string | undefined): Promise<void> {
  // For undefined the key is left out altogether, which is the case of a profile that has no
  // phone, not one with an empty phone.
  profile = phone === undefined ? {} : { phone };
  // The load is awaited so that the phone is in place before a controller asks the registered
  // instance for it.
  await Registry.put(new UserController()).getUserInfo();
}

function fill(c: ForgetPwdController, code: string, password: string, rePassword: string): void {
  c.code.text = code;
  c.newPwd.text = password;
  c.confirmPwd.text = rePassword;
}

/** Holds every reply until `release` is called. */
function holdReplies() {
  const held: http.ServerResponse[] = [];
  answer(null, (res) => held.push(res));
  return {
    // `splice(0)` takes the replies out as it answers them, so none is ended twice and `count`
    // falls back to 0, ready for the next held request.
    release: (body: unknown) => held.splice(0).forEach((res) => json(res, body)),
    count: () => held.length,
  };
}

/**
 * `waitFor` retries as long as its callback throws, so the condition is wrapped in an `expect`
 * that throws while it is false.
 */
const until = (ok: () => boolean) => waitFor(() => expect(ok()).toBe(true));

describe('forgetPwdFailure', () => {
  // A valid form; each row overrides only what it tests. With `rePassword` 'abc124' against
  // 'abc123' the four filled checks pass and the fifth, equality, gives the toast.
  const form = { loginName: LOGIN_NAME, code: '123456', password: 'abc123', rePassword: 'abc123' };
  test.each([
    ['no stored login name', { loginName: undefined }, '未获取到手机号'],
    ['an empty stored login name', { loginName: '', code: '' }, '未获取到手机号'],
    ['an empty code before empty passwords', { code: '', password: '', rePassword: '' }, '请输入验证码'],
    ['an empty new password', { password: '' }, '请输入密码'],
    ['an empty confirmation', { rePassword: '' }, '请再次输入密码'],
    ['two different passwords', { rePassword: 'abc124' }, '两次输入的密码不一致'],
    ['spaces, which count as typed', { code: ' ', password: ' ', rePassword: ' ' }, null],
    ['a complete form', {}, null],
  ])('%s', (_, change, expected) => {
    expect(forgetPwdFailure({ ...form, ...change })).toBe(expected);
  });
});

describe('ForgetPwdController', () => {
  test.each([
    ['login', LOGIN, PROFILE_PHONE, '/v1/sms/forget-code', '/v1/account/forget'],
    ['pay', PAY, LOGIN_NAME, '/v1/sms/pay-code', '/v1/account/forget-pay-password'],
  ])('%s page: the code goes to the profile phone, the reset names the right phone and carries the entries', async (_, kind, resetPhone, codePath, resetPath) => {
    await signedIn();
    await withProfile(PROFILE_PHONE);
    const c = new ForgetPwdController(kind);
    expect(await c.sendCode()).toBe(true);
    fill(c, '654321', 'abc123', 'abc123');
    await c.changePayPwd();
    // In order of arrival: the code request was awaited before the reset began, so it comes first.
    const [send, reset] = sent();
    expect([send.method, send.path, new URLSearchParams(send.body).get('phone')]).toEqual(['PUT', codePath, PROFILE_PHONE]);
    expect([reset.method, reset.path]).toEqual(['POST', resetPath]);
    // `t` and `sign` are not among the fields the controller passes, so they are filtered out
    // before the exact comparison; any other extra field fails the test.
    expect(Object.fromEntries(multipartFields(reset.body).filter(([k]) => k !== 't' && k !== 'sign'))).toEqual({
      phone: resetPhone,
      code: '654321',
      password: 'abc123',
      re_password: 'abc123',
    });
  });

  test('a refused code shows the server message and starts no countdown; a profile without "phone" sends an empty one', async () => {
    await signedIn();
    await withProfile(undefined);
    answer({ status: 1, message: '请输入正确的手机号' });
    const c = new ForgetPwdController(PAY);
    expect(await c.sendCode()).toBe(false);
    expect(shownToast()).toBe('请输入正确的手机号');
    // `get` gives null for a missing field and '' for an empty one, so this shows that the field
    // is sent, though empty.
    expect(new URLSearchParams(sent()[0].body).get('phone')).toBe('');
  });

  test('without a registered profile the first code request registers one and sends an empty phone', async () => {
    await signedIn();
    // With no `withProfile` before it, the controller finds no `UserController` and registers a
    // new one, whose phone is still empty.
    const c = new ForgetPwdController(LOGIN);
    await c.sendCode();
    expect(Registry.isRegistered(UserController)).toBe(true);
    expect(new URLSearchParams(sent()[0].body).get('phone')).toBe('');
  });

  test('a second tap on the send button while a code request is out sends nothing', async () => {
    await signedIn();
    await withProfile(PROFILE_PHONE);
    const held = holdReplies();
    const c = new ForgetPwdController(LOGIN);
    const first = c.sendCode();
    // The second tap counts as overlapping only once the server holds the first request.
    await until(() => held.count() === 1);
    expect(await c.sendCode()).toBe(false);
    held.release({ status: 0, message: '验证码发送成功' });
    expect(await first).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  test('a failing check sends nothing and shows its toast', async () => {
    await signedIn();
    await withProfile(PROFILE_PHONE);
    const c = new ForgetPwdController(PAY);
    // 'abc12' and 'abc123' are both filled, so only the equality check can fail here.
    fill(c, '123456', 'abc123', 'abc12');
    await c.changePayPwd();
    expect(shownToast()).toBe('两次输入的密码不一致');
    expect(sent()).toHaveLength(0);
  });

  test('no stored login name: "未获取到手机号", nothing sent', async () => {
    await signedIn({ accessToken: 'tok-1' });
    await withProfile(PROFILE_PHONE);
    const c = new ForgetPwdController(LOGIN);
    fill(c, '123456', 'abc123', 'abc123');
    await c.changePayPwd();
    expect(shownToast()).toBe('未获取到手机号');
    expect(sent()).toHaveLength(0);
  });

  test.each([
    ['login', LOGIN, null],
    ['pay', PAY, 'loading'],
  ])('%s page: a second tap while the reset is out sends nothing; the indicator shows only on the pay page', async (_, kind, during) => {
    await signedIn();
    await withProfile(PROFILE_PHONE);
    const held = holdReplies();
    const c = new ForgetPwdController(kind);
    fill(c, '123456', 'abc123', 'abc123');
    const first = c.changePayPwd();
    await until(() => held.count() === 1);
    // An empty overlay slot becomes null, so it can be compared with `during` for the login page.
    expect(overlayStore.getSlot()?.kind ?? null).toBe(during);
    // Returns at the `busy` check, before the form is read.
    await c.changePayPwd();
    held.release({ status: 1, message: '验证码错误' });
    await first;
    expect(sent()).toHaveLength(1);
    expect(shownToast()).toBe('验证码错误');
    // A refusal frees the form for another try.
    const again = c.changePayPwd();
    // `release` emptied the list, so a count of 1 can only be the new attempt.
    await until(() => held.count() === 1);
    held.release({ status: 1, message: '验证码错误' });
    await again;
    expect(sent()).toHaveLength(2);
  });
});
