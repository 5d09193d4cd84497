/*
 * Tests the SMS-code sign-in page as a user meets it, with taps and typing on one side and the
 * requests received by a scripted server on the other. Before each test the page is opened on top
 * of the sign-in entry, and every request is answered with success. Any missing request is
 * therefore the page's own doing, not a failed reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { Routes } from '@/app/navigation';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';
import { advance, until } from '@/testing/timers';

import { LoginCodePage } from './LoginCodePage';

const server = scriptedServerSuite();

afterEach(() => {
  overlayStore.reset();
  jest.useRealTimers();
});

beforeEach(async () => {
  server.answer((_req, res) => json(res, { status: 0, message: '验证码发送成功' }));
  await renderStack({ routes: [Routes.loginIndex] });
  await act(async () => void NavigationService.to(LoginCodePage));
  await screen.findByTestId('login-button');
});

const toast = () => {
  const slot = overlayStore.getSlot();
  return slot?.kind === 'toast' ? slot.text : null;
};
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));

describe('LoginCodePage', () => {
  test('"登录" with nothing ticked or typed only asks for the agreement; ticking twice leaves it unticked', async () => {
    await press(screen.getByTestId('login-button'));
    expect(toast()).toBe('请先同意用户保护协议与隐私保护协议');

    await press(screen.getByTestId('agreement-row'));
    await press(screen.getByTestId('agreement-row'));
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await press(screen.getByTestId('login-button'));
    // Phone and code are filled by now, so the agreement is the one check left that can fail; two
    // taps have cancelled out.
    expect(toast()).toBe('请先同意用户保护协议与隐私保护协议');

    await press(screen.getByTestId('agreement-row'));
    // The third tap leaves the agreement ticked, and emptying the code moves the failure on to the
    // last check.
    fireEvent.changeText(screen.getByTestId('code-input'), '');
    await press(screen.getByTestId('login-button'));
    expect(toast()).toBe('请输入验证码');
    // A request of the app's own, sent now, arrives after anything the taps sent.
    await act(() => Api.appService.get('/after-taps'));
    // The marker request being the sole one received shows that none of the refused taps reached
    // the server.
    expect(server.received.map((r) => r.path)).toEqual(['/v1/after-taps']);
  });

  test('the code is sent without the agreement, only once a phone is typed, and starts the countdown', async () => {
    await press(screen.getByText('发送验证码'));
    expect(toast()).toBe('请输入手机号');
    // The label is unchanged because the send callback returned false, so no countdown began.
    expect(screen.getByText('发送验证码')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-input'), '13800138000');
    // The countdown runs on the clock; the reply still comes over a real socket.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press(screen.getByText('发送验证码'));
    // The reply travels over a real socket, so it has to be polled for; advancing the fake clock
    // alone would not bring it.
    await until(() => toast() === '验证码发送成功');
    expect(server.received.map((r) => [r.method, r.path])).toEqual([['PUT', '/v1/sms/login-code']]);
    await advance(1000);
    // One second has passed since the countdown began, so it reads 59.
    expect(screen.getByText('59s后重新发送')).toBeTruthy();
  });
});
