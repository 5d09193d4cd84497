/*
 * Signs in through the SMS-code form: sends a code, reads it back from the API hook, submits once
 * without the agreement ticked and once with it, then checks the recorded request and the stored
 * token. The hook is read between sending and filling, because the code typed must be the one just
 * sent.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'sign-in by SMS code';

export default async function signInByCode(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.open();
  await page.getByText('验证码登录').click();
  await page.getByPlaceholder('请输入验证码').waitFor();
  await page.getByPlaceholder('手机号码').fill('13800138000');

  // Sending needs no agreement tick; the button counts down once local-api accepted.
  await page.getByText('发送验证码').click();
  await page.getByText('验证码发送成功').waitFor();
  await page.getByText(/^\d+s后重新发送$/).waitFor();
  const sms = await t.eventually(async () => {
    const reply = await t.api.hook<{ data: { code: string; purpose: string } | null }>('sms?phone=13800138000', undefined, 'GET');
    assert.ok(reply.data, 'a code was sent');
    return reply.data;
  });
  assert.equal(sms.purpose, 'login');
  const [sent] = await t.api.requests('/sms/login-code', { method: 'PUT' });
  assert.equal(sent.form.phone, '13800138000');

  await page.getByPlaceholder('请输入验证码').fill(sms.code);
  await page.getByTestId('login-button').click();
  // The typed code has to survive this refusal, as the second tap sends it without filling again.
  await page.getByText('请先同意用户保护协议与隐私保护协议').waitFor();
  await page.getByTestId('agreement-row').click();
  await t.screenshot('login-code');
  await page.getByTestId('login-button').click();

  await page.getByRole('tab', { name: '我的' }).waitFor();
  const [signIn] = await t.api.requests('/account/in-code', { method: 'POST' });
  assert.deepEqual([signIn.form.login_name, signIn.form.code, signIn.httpStatus], ['13800138000', sms.code, 200]);
  // A missing token becomes an empty string, which fails the pattern.
  assert.match((await page.evaluate(() => localStorage.getItem('accessToken'))) ?? '', /^[0-9a-f]{48}$/);
}
