/*
 * Drives the password recovery page against a scripted server, checking both what is on screen and
 * what was sent. Each case starts with open, whose seed of stored values decides whether the page
 * has to ask for the phone. The tests then read the server's request log and the overlay slot, so
 * open must empty that log before the page is used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFields } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';

import { ForgetPage } from './ForgetPage';

const server = scriptedServerSuite({ app: false });

async function open(seed: Record<string, string>) {
  await freshAppOn(server.baseUrl, seed);
  // Drops whatever was requested during the start, so received[0] in the tests is the first
  // request made after it.
  server.received.length = 0;
  // Only the reset is refused, with status 1; other paths succeed, so the code request goes
  // through first.
  server.answer((req, res) => json(res, req.path === '/v1/account/forget' ? { status: 1, message: '两次输入的密码不一致' } : { status: 0, message: '发送成功' }));
  await renderStack({ routes: [Routes.loginPwd] });
  await act(async () => void NavigationService.to(ForgetPage));
  await screen.findByTestId('confirm-button');
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('ForgetPage', () => {
  test.each([
    ['a device that never signed in', {}],
    ['a device whose stored name was emptied by signing out', { loginName: '' }],
  ])('%s: the phone and agreement rows are shown and the typed phone is used', async (_name, seed) => {
    await open(seed);
    expect(screen.getByTestId('agreement-row')).toBeTruthy();
    type('phone-input', '13900139000');
    await press(screen.getByText('发送验证码'));
    // Only the start of the body is matched, since the value after "t=" is not fixed.
    await waitFor(() => expect(server.received[0]?.body).toMatch(/^phone=13900139000&t=/));
  });

  test('a stored login name hides the phone row, goes with the code and the reset, and a refusal keeps the page with its message', async () => {
    await open({ loginName: '13800138000' });
    expect(screen.queryByTestId('phone-input')).toBeNull();
    expect(screen.queryByTestId('agreement-row')).toBeNull();
    await press(screen.getByText('发送验证码'));
    type('code-input', '123456');
    type('password-input', 'new12345');
    type('re-password-input', 'other999');
    await press(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(overlayStore.getSlot()?.kind).toBe('toast'));
    // The full log in order: the unequal passwords did reach the server, so the form itself does
    // not compare them.
    expect(server.received.map((r) => r.path)).toEqual(['/v1/sms/forget-code', '/v1/account/forget']);
    expect(server.received[0].body).toMatch(/^phone=13800138000&t=/);
    expect(Object.fromEntries(multipartFields(server.received[1].body))).toMatchObject({
      phone: '13800138000',
      code: '123456',
      password: 'new12345',
      re_password: 'other999',
    });
    const slot = overlayStore.getSlot();
    // The kind test narrows the slot to a toast; any other slot makes the value false and fails
    // the comparison.
    expect(slot?.kind === 'toast' && slot.text).toBe('两次输入的密码不一致');
    // The login route lies underneath, so a page that had closed would show as another name.
    expect(NavigationService.currentName()).toBe('ForgetPage');
  });
});
