/*
 * Closes the account from the settings page with a texted code, then checks that the app is signed
 * out and that the account can no longer sign in. The code is fetched from a server hook, which
 * only has it once the page's request has been handled.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'closing the account from the settings page';
export const timeoutMs = 90_000;

export default async function closeAccount(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('账号注销').click();
  await page.getByText('发送验证码').click();
  // The reply has null data until a code exists; the failed assertion makes eventually ask again,
  // and the code is returned once it is there.
  const sms = await t.eventually(async () => {
    const reply = await t.api.hook<{ data: { code: string } | null }>('sms?phone=13800138000&purpose=cancellation', undefined, 'GET');
    assert.ok(reply.data);
    return reply.data;
  });
  await page.getByPlaceholder('请输入短信验证码').fill(sms.code);
  await page.getByLabel('同意注销').click();
  await page.getByRole('button', { name: '申请注销' }).click();

  // Signed out, with only the sign-in entry left.
  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  assert.deepEqual(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('loginName')]), ['', '']);
  // count does not wait, so this check means something only after the sign-in entry has appeared
  // above.
  assert.equal(await page.getByText('退出登录').count(), 0);

  await page.getByText('密码登录').click();
  await page.getByPlaceholder('手机号码').fill('13800138000');
  await page.getByPlaceholder('请输入登录密码').fill('Kestova2026');
  await page.getByTestId('agreement-row').click();
  // The flow never changes this password, so the refusal comes from the closed account and not
  // from a wrong entry.
  await page.getByTestId('login-button').click();
  await page.getByText('该账号已注销').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), '');
}
