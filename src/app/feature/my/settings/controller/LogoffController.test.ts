/*
 * Checks account closing in two parts: the form check as a pure table, and the controller over
 * HTTP against a scripted server. Each test starts from a fresh signed-in session, kept in `auth`
 * so that a test can see whether the session survived a refusal.
 */
import { waitFor } from '@testing-library/react-native';
import type http from 'node:http';

import { Registry } from '@/brantil/state/Registry';
import type { AuthSource } from '@/app/data/datasource/AuthSource';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { shownToast } from '@/testing/toast';
import { json, multipartFields } from '@/testing/testServer';

import { LogoffController, logoffFailure } from './LogoffController';

const server = scriptedServerSuite({ app: false });
let auth: AuthSource;

beforeEach(async () => {
  auth = await freshAppOn(server.baseUrl, { accessToken: 'tok-1', loginName: '13800138000' });
});

describe('logoffFailure', () => {
  // The second row fails both checks and expects the code's toast, which pins the order: code
  // first, then agreement.
  test.each([
    ['ticked, no code', { code: '', agreed: true }, '请输入验证码'],
    ['neither', { code: '', agreed: false }, '请输入验证码'],
    ['a code, no tick', { code: '123456', agreed: false }, '请同意用户协议'],
    ['a code and the tick', { code: '123456', agreed: true }, null],
  ])('%s', (_, form, expected) => {
    expect(logoffFailure(form)).toBe(expected);
  });
});

describe('LogoffController', () => {
  test('the code request carries the stored login name; the cancellation carries only the code', async () => {
    server.answer((_req, res) => json(res, { status: 0, message: '验证码发送成功' }));
    // Goes through `Registry.put` because `phone` is filled in `onInit`; without that step the
    // code request would carry an empty phone.
    const c = Registry.put(new LogoffController());
    expect(await c.sendCode()).toBe(true);
    expect(shownToast()).toBe('验证码发送成功');
    const [send] = server.received;
    expect([send.method, send.path, new URLSearchParams(send.body).get('phone')]).toEqual(['PUT', '/v1/sms/cancellation-code', '13800138000']);

    // Replaces the success reply before the cancellation. Status 1 keeps `onSuccess` from running,
    // so there is neither a logout nor a navigation.
    server.answer((_req, res) => json(res, { status: 1, message: '验证码错误' }));
    c.code.text = '000000';
    c.toggleAgreed();
    await c.apply();
    const cancel = server.received[1];
    expect(cancel.path).toBe('/v1/user/cancellation');
    // Compares names only, leaving out `t` and `sign`, which the controller does not pass.
    expect(multipartFields(cancel.body).map(([k]) => k).filter((k) => k !== 't' && k !== 'sign')).toEqual(['code']);
    // A refusal leaves the session as it was.
    expect(shownToast()).toBe('验证码错误');
    expect([auth.token, auth.name]).toEqual(['tok-1', '13800138000']);
  });

  test('a second tap while the cancellation is out sends nothing', async () => {
    const held: http.ServerResponse[] = [];
    server.answer((_req, res) => held.push(res));
    const c = Registry.put(new LogoffController());
    c.code.text = '123456';
    c.toggleAgreed();
    const first = c.apply();
    // The second tap must come while the first request is held at the server.
    await waitFor(() => expect(held).toHaveLength(1));
    await c.apply();
    held.splice(0).forEach((res) => json(res, { status: 1, message: '验证码错误' }));
    await first;
    expect(server.received).toHaveLength(1);
  });
});
