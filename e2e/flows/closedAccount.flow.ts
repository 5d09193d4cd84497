import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { expectedSign } from '../sign';

export const name = 'a closed account cannot sign in';

const PHONE = '13800138000';

/** A request as the app signs it: PUT as a URL-encoded form, POST as a multipart form. */
async function send(t: FlowContext, method: 'PUT' | 'POST', path: string, fields: Record<string, string>, token: string) {
  const all = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const signed = { ...all, sign: expectedSign(all) };
  let body: URLSearchParams | FormData = new URLSearchParams(signed);
  if (method === 'POST') {
    body = new FormData();
    for (const [k, v] of Object.entries(signed)) body.append(k, v);
  }
  const res = await fetch(`${t.baseUrl}/v1${path}`, { method, body, headers: { 'access-token': token } });
  return (await res.json()) as { status: number; message: string };
}

export default async function closedAccount(t: FlowContext): Promise<void> {
  const { page } = t;
  // The member closes the account with the two requests of the log-off page (its entry is on the
  // settings page); the browser starts signed out.
  const { token } = await t.api.hook<{ token: string }>('session', { phone: PHONE });
  assert.equal((await send(t, 'PUT', '/sms/cancellation-code', { phone: PHONE }, token)).status, 0);
  const sms = await t.api.hook<{ data: { code: string } }>(`sms?phone=${PHONE}&purpose=cancellation`, undefined, 'GET');
  assert.deepEqual(await send(t, 'POST', '/user/cancellation', { code: sms.data.code }, token), { status: 0, message: '注销成功', data: null });

  await t.open();
  await page.getByText('密码登录').click();
  await page.getByPlaceholder('请输入登录密码').waitFor();
  await page.getByPlaceholder('手机号码').fill(PHONE);
  await page.getByPlaceholder('请输入登录密码').fill('Kestova2026');
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-button').click();

  // The right password, and still the server's refusal: nothing is stored, the page stays.
  await page.getByText('该账号已注销').waitFor();
  await t.screenshot('closed-account-sign-in');
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
  assert.equal(await page.getByPlaceholder('手机号码').inputValue(), PHONE);
}
