/*
 * Changes the login password in the settings, signs out, and shows that the old password is
 * refused while the new one signs in. Both attempts use the same open form, so the refusal must be
 * seen before the second attempt starts.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'a new login password from the settings page, then signing in with it';
export const timeoutMs = 90_000;

/**
 * Fills and submits but does not wait for an outcome, so the caller must. fill replaces the
 * earlier text, which lets it run twice on one form.
 */
async function signInWith(t: FlowContext, password: string): Promise<void> {
  const { page } = t;
  await page.getByPlaceholder('手机号码').fill('13800138000');
  await page.getByPlaceholder('请输入登录密码').fill(password);
  await page.getByTestId('login-button').click();
}

export default async function changeLoginPassword(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('登录密码').click();
  await page.getByPlaceholder('请输入原密码').fill('Kestova2026');
  await page.getByPlaceholder('请输入新密码').fill('Kestova2027');
  await page.getByPlaceholder('请再次输入新密码').fill('Kestova2027');
  await page.getByText('确认修改').click();
  // Back on the settings page once the server took it.
  await page.getByPlaceholder('请输入原密码').waitFor({ state: 'detached' });
  await page.getByText('退出登录').waitFor();

  await page.getByText('退出登录').click();
  await page.getByText('密码登录').click();
  await page.getByPlaceholder('请输入登录密码').waitFor();
  // Ticked once, outside signInWith, because a second click on the row could untick it.
  await page.getByTestId('agreement-row').click();

  // The old password no longer works; the new one does.
  await signInWith(t, 'Kestova2026');
  await page.getByText('账号或密码错误').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), '');
  await signInWith(t, 'Kestova2027');
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });
  const tries = await t.api.requests('/account/in-pass', { method: 'POST' });
  // One refused and one accepted attempt: both passwords really reached the server.
  assert.equal(tries.length, 2);
}
