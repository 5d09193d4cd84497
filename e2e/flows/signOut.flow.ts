import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'signing out from the settings page';

export default async function signOut(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出登录').click();

  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  assert.deepEqual(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('loginName')]), ['', '']);
  // Every page went: nothing of the settings page or the shell is left under the entry page.
  for (const text of ['退出登录', '关于Kestova']) assert.equal(await page.getByText(text).count(), 0, text);
  assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);

  // The next start finds no session either.
  await page.reload();
  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('tab', { name: '我的' }).count(), 0);
}
