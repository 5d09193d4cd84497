/*
 * Tests the registration page against a scripted server that answers at once, except for the
 * registration request, whose response is held until a test releases it. The page is opened over
 * the password login before each test, so a successful registration has somewhere to return to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { Routes } from '@/app/navigation';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { json, multipartFields } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';

import { RegisterPage } from './RegisterPage';

const server = scriptedServerSuite();
/**
 * Open responses to registration requests; the length tells how many were sent, and a test answers
 * one by writing to it.
 */
let held: ServerResponse[];

beforeEach(async () => {
  held = [];
  server.answer((req, res) => {
    if (req.path === '/v1/account/register') held.push(res);
    else json(res, { status: 0, message: '验证码发送成功', data: 'c4f1' });
  });
  await renderStack({ routes: [Routes.loginPwd] });
  await act(async () => void NavigationService.to(RegisterPage));
  await screen.findByTestId('register-button');
});

const toast = () => {
  const slot = overlayStore.getSlot();
  return slot?.kind === 'toast' ? slot.text : null;
};
/**
 * The async act also lets promise work started by the tap run before the test continues.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(node));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('RegisterPage', () => {
  test('asks for the captcha on opening; the code goes to "login_name" without the agreement', async () => {
    // Waiting for the captcha request first fixes the order, so the code request is the one at
    // index 1.
    await waitFor(() => expect(server.received.map((r) => r.path)).toEqual(['/v1/account/captcha']));
    type('phone-input', '13700137000');
    await press(screen.getByText('发送验证码'));
    await waitFor(() => expect(toast()).toBe('验证码发送成功'));
    const sent = server.received[1];
    expect([sent.method, sent.path]).toEqual(['PUT', '/v1/sms/register-code']);
    expect(sent.body).toMatch(/^login_name=13700137000&t=/);
    expect(toast()).toBe('验证码发送成功');
  });

  test('a full form is posted once however often "注册" is tapped; success goes back with the message', async () => {
    // Ticks the agreement, which the code request in the test above did without.
    await press(screen.getByTestId('agreement-row'));
    type('phone-input', '13700137000');
    type('code-input', '123456');
    type('password-input', 'abc12345');
    type('pay-password-input', 'abcdef');
    type('invite-input', 'KST10001');
    await press(screen.getByTestId('register-button'));
    // The first request is still unanswered here, so this tap falls within the running submission.
    await press(screen.getByTestId('register-button'));
    await waitFor(() => expect(held).toHaveLength(1));
    // A request of the app's own, sent now, arrives after anything the second tap sent.
    await act(() => Api.appService.get('/after-taps'));
    expect(held).toHaveLength(1);
    // Turns the multipart body's name and value pairs into an object, so the order of the fields
    // does not matter.
    const form = Object.fromEntries(multipartFields(server.received.find((r) => r.path === '/v1/account/register')!.body));
    expect(form).toMatchObject({ login_name: '13700137000', invite_code: 'KST10001', password: 'abc12345', pay_password: 'abcdef', code: '123456' });

    // Releases the held response; the page can leave only after this.
    json(held[0], { status: 0, message: '注册成功' });
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.loginPwd]));
    expect(toast()).toBe('注册成功');
  });
});
