/*
 * Drives the account-closing page on a rendered stack against a signed-in local server: each test
 * opens the page, works the form by its visible texts and labels, and reads the outcome from
 * messages, session and route state. The tests cover a refused code, the two checks on the form
 * and a complete closing. The complete one takes the code from the server itself and goes on to
 * try both ways of signing in again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { LogoffPage } from './LogoffPage';

jest.setTimeout(30000);

const PHONE = '13800138000';
/**
 * Signed in with PHONE, so the code looked up and the sign-ins tried at the end belong to the
 * account being closed.
 */
const server = signedInSuite(PHONE);

async function open() {
  await renderStack();
  await openPage(LogoffPage.start);
  await screen.findByText('账号注销');
}

describe('LogoffPage', () => {
  test('a wrong code is refused and the session stays', async () => {
    await open();
    // The heading names this app, as the conditions under it do.
    expect(screen.getByText(/^尊敬的Kestova用户，注销账号将永久失效且不可恢复/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '000000');
    fireEvent.press(screen.getByLabelText('同意注销'));
    fireEvent.press(screen.getByText('申请注销'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(screen.getByText('账号注销')).toBeTruthy();
    expect(server.auth().isLogin()).toBe(true);
  });

  test('the checks come first: no code, then no consent', async () => {
    await open();
    // Consent is given and the code left empty, so only the code message can answer.
    fireEvent.press(screen.getByLabelText('同意注销'));
    fireEvent.press(screen.getByText('申请注销'));
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    // This second press takes the tick away again: the code is now filled and only consent is
    // lacking. The digits need not be an issued code, because the consent message is expected
    // before any verdict on them.
    fireEvent.press(screen.getByLabelText('同意注销'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
    fireEvent.press(screen.getByText('申请注销'));
    expect(await screen.findByText('请同意用户协议')).toBeTruthy();
  });

  test('a closed account ends the session, leaves the sign-in entry as the only page and cannot sign in again', async () => {
    await open();
    fireEvent.press(screen.getByText('发送验证码'));
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    // Looked up after the sending message, since the code must have been issued before the server
    // can hand it over.
    const code = await act(() => server.smsCode(PHONE, 'cancellation'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), code);
    fireEvent.press(screen.getByLabelText('同意注销'));
    fireEvent.press(screen.getByText('申请注销'));
    expect(await screen.findByText('注销成功')).toBeTruthy();
    // Polled, as the message may be on screen before the stack is replaced.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.loginIndex]));

    const auth = server.auth();
    expect([auth.token, auth.name]).toEqual(['', '']);
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(NavigationService.currentName()).toBe(Routes.loginIndex);

    // A late 401 sees the sign-in entry by its name and leaves it in place (its page is loaded,
    // so a wrong reset would be dispatched before the reply is handed on).
    await act(() => Api.appService.get('/user/info').catch(() => undefined));
    // Keys are compared because a reset to the same page would keep the name but give the route a
    // new key.
    expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toEqual(routes.map((r) => r.key));

    const again = await act(() => Api.appService.post('account/in-pass', { data: { login_name: PHONE, password: 'Kestova2026' } }));
    expect(again).toMatchObject({ status: 1, message: '该账号已注销' });
    const code2 = await act(() => Api.appService.put('/sms/login-code', { phone: PHONE }));
    expect(code2).toMatchObject({ status: 1, message: '该账号已注销' });
  });
});
