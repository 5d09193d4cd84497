/*
 * Exercises the sign-in controller against a scripted HTTP server, following each call from the
 * request body to the stored session, the navigation stack and the toast. Each test gets a fresh
 * app pointed at that server. Where overlapping calls matter, the server keeps the response
 * objects in an array instead of replying, so the test decides when a request ends. Tests that
 * reach the tab shell or watch the stack must render a stack before signing in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { navigationRef } from '@/brantil/state/NavigationService';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import type { AuthSource } from '@/app/data/datasource/AuthSource';
import { Routes } from '@/app/navigation';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFields, type Received } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';

import { AuthController } from './AuthController';

const server = scriptedServerSuite({ app: false });
let auth: AuthSource;

beforeEach(async () => {
  auth = await freshAppOn(server.baseUrl);
});

type Answer = (req: Received, res: ServerResponse) => void;

/** Sign-in answers by path; the tab shell's own requests get an empty success. */
function answerSignIn(signIn: Answer) {
  server.answer((req, res) => {
    // Replying to the other paths as well keeps the tab shell's requests from hanging or being
    // mistaken for sign-ins.
    if (req.path.startsWith('/v1/account/')) signIn(req, res);
    else json(res, { status: 0, message: '成功', data: null });
  });
}

const signInPosts = () => server.received.filter((r) => r.path.startsWith('/v1/account/'));
const toast = () => {
  const slot = overlayStore.getSlot();
  // A slot of another kind, such as a loading overlay, counts as no toast.
  return slot?.kind === 'toast' ? slot.text : null;
};
/**
 * A route is listed by its __fullName parameter if it has one, otherwise by its route name.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => (r.params as { __fullName?: string } | undefined)?.__fullName ?? r.name);

describe('AuthController', () => {
  test.each([
    ['loginPwd', 'account/in-pass', 'password'],
    ['loginCode', 'account/in-code', 'code'],
  ] as const)('%s posts to %s, stores the token then the name the server gave, and leaves only the tab shell', async (method, path, secretKey) => {
    await renderStack({ routes: [Routes.loginIndex, Routes.loginPwd], initial: Routes.loginPwd });
    answerSignIn((_req, res) => json(res, { status: 0, message: '登录成功', data: { access_token: 'tok-42', login_name: '13800138000' } }));
    const writes: [string, string][] = [];
    // The real method is bound before the spy replaces it; calling SPUtils.setString inside the
    // mock would call the mock again without end.
    const write = SPUtils.setString.bind(SPUtils);
    const spy = jest.spyOn(SPUtils, 'setString').mockImplementation((key, value) => {
      writes.push([key, value]);
      write(key, value);
    });
    const controller = new AuthController();

    // The spaces in the number are deliberate input: the check on the body below expects them to
    // reach the server unchanged.
    await act(() => controller[method](' 138 0013 8000', '1a2b'));
    // The tab shell comes up and asks for the profile.
    await waitFor(() => expect(server.received.map((r) => r.path)).toContain('/v1/user/info'));

    const [sent] = signInPosts();
    expect(sent.path).toBe(`/v1/${path}`);
    expect(Object.fromEntries(multipartFields(sent.body))).toMatchObject({ login_name: ' 138 0013 8000', [secretKey]: '1a2b' });
    // Only the first two writes are compared, in order, so anything the tab shell stores
    // afterwards does not disturb the check.
    expect(writes.slice(0, 2)).toEqual([
      ['accessToken', 'tok-42'],
      ['loginName', '13800138000'],
    ]);
    spy.mockRestore();
    expect(auth.isLogin()).toBe(true);
    // A single entry proves that both login pages were removed, so going back cannot return to
    // them.
    expect(stack()).toEqual(['IndexPage']);
    // The server did send 登录成功, but sign-in submits with toast 'never' and its success handler
    // shows nothing.
    expect(toast()).toBeNull();
    expect(await screen.findByText('我的')).toBeTruthy();
  });

  test('a refused sign-in shows the server\'s message, stores nothing and stays', async () => {
    await renderStack({ routes: [Routes.loginIndex, Routes.loginPwd], initial: Routes.loginPwd });
    answerSignIn((_req, res) => json(res, { status: 1, message: '账号或密码错误' }));
    await act(() => new AuthController().loginPwd('13800138000', 'wrong'));
    expect(toast()).toBe('账号或密码错误');
    expect(auth.isLogin()).toBe(false);
    expect(stack()).toEqual([Routes.loginPwd]);
  });

  test('a second tap while a sign-in is under way sends nothing; after a refusal the next tap sends again', async () => {
    await renderStack({ routes: [Routes.loginCode] });
    const held: ServerResponse[] = [];
    answerSignIn((_req, res) => void held.push(res));
    const controller = new AuthController();

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // The first call is kept but not awaited, since its reply is held and awaiting it here would
      // never finish. The second can be awaited because it is dropped at once.
      first = controller.loginCode('13800138000', '123456');
      await controller.loginCode('13800138000', '123456');
    });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(controller.isSigningIn).toBe(true);
    json(held[0], { status: 1, message: '验证码错误' });
    // Letting the first call settle before counting gives a stray second request time to show up.
    await act(() => first);
    expect(signInPosts()).toHaveLength(1);

    let again: Promise<void> = Promise.resolve();
    await act(async () => {
      again = controller.loginCode('13800138000', '654321');
    });
    // A refusal has to free the submitter, although sign-in asks it to stay busy; the second held
    // response shows that it did.
    await waitFor(() => expect(held).toHaveLength(2));
    json(held[1], { status: 1, message: '验证码错误' });
    await act(() => again);
    expect(signInPosts()).toHaveLength(2);
  });

  test('a second code request while one is out sends nothing', async () => {
    const held: ServerResponse[] = [];
    server.answer((_req, res) => void held.push(res));
    const controller = new AuthController();
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      first = controller.sendLoginCode('13800138000');
      second = controller.sendLoginCode('13800138000');
    });
    await waitFor(() => expect(held).toHaveLength(1));
    // The dropped call settles while the first reply is still held, and gives false, so the caller
    // does not treat it as a sent code.
    await expect(second).resolves.toBe(false);
    json(held[0], { status: 0, message: '验证码发送成功' });
    await expect(first).resolves.toBe(true);
    expect(server.received.filter((r) => r.path === '/v1/sms/login-code')).toHaveLength(1);
    expect(toast()).toBe('验证码发送成功');
  });

  // The last row sends the status as the string '0'. The controller compares with === 0, so the
  // message is still shown but the result is false.
  test.each([
    [0, '验证码发送成功', true],
    [1, '发送过于频繁', false],
    ['0', '成功', false],
  ])('sendLoginCode with status %p shows %p and gives %p', async (status, message, sent) => {
    server.answer((_req, res) => json(res, { status, message }));
    await expect(new AuthController().sendLoginCode('13800138000')).resolves.toBe(sent);
    expect(toast()).toBe(message);
    expect(server.received[0].method).toBe('PUT');
    // The t and sign values change between runs, so only their shape is checked: digits, then 32
    // uppercase hex characters.
    expect(server.received[0].body).toMatch(/^phone=13800138000&t=\d+&sign=[0-9A-F]{32}$/);
  });
});
