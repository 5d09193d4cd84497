import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { freshApp } from '@/testing/appTestSetup';
import { json, startTestServer } from '@/testing/testServer';
import { renderTestStack } from '@/testing/TestStack';

import { LoginCodePage } from './LoginCodePage';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => overlayStore.reset());

beforeEach(async () => {
  await freshApp();
  Api.reset();
  Api.init().client.defaults.baseURL = server.baseUrl;
  server.received.length = 0;
  server.answer((_req, res) => json(res, { status: 0, message: '验证码发送成功' }));
  await renderTestStack(['/login_index']);
  await act(async () => {
    void NavigationService.to(LoginCodePage);
    await new Promise((r) => setTimeout(r, 30));
  });
});

const toast = () => {
  const slot = overlayStore.getSlot();
  return slot?.kind === 'toast' ? slot.text : null;
};
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('LoginCodePage', () => {
  test('"登录" with nothing ticked or typed only asks for the agreement; ticking twice leaves it unticked', async () => {
    await press(screen.getByTestId('login-button'));
    expect(toast()).toBe('请先同意用户保护协议与隐私保护协议');

    await press(screen.getByTestId('agreement-row'));
    await press(screen.getByTestId('agreement-row'));
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await press(screen.getByTestId('login-button'));
    expect(toast()).toBe('请先同意用户保护协议与隐私保护协议');

    await press(screen.getByTestId('agreement-row'));
    fireEvent.changeText(screen.getByTestId('code-input'), '');
    await press(screen.getByTestId('login-button'));
    expect(toast()).toBe('请输入验证码');
    await settle();
    expect(server.received).toEqual([]);
  });

  test('the code is sent without the agreement, only once a phone is typed, and starts the countdown', async () => {
    await press(screen.getByText('发送验证码'));
    expect(toast()).toBe('请输入手机号');
    expect(screen.getByText('发送验证码')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
    await press(screen.getByText('发送验证码'));
    await waitFor(() => expect(toast()).toBe('验证码发送成功'));
    expect(server.received.map((r) => [r.method, r.path])).toEqual([['PUT', '/v1/sms/login-code']]);
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(screen.getByText('59s后重新发送')).toBeTruthy();
  });
});
