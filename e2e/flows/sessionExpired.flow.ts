import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'expired session returns to the sign-in entry';

export default async function sessionExpired(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.api.seedSession('13800138000');
  // No splash picture, and the advert fails: straight on to the tab shell.
  await t.api.hook('store/images', [], 'PUT');
  await t.open();
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('notice-dialog').waitFor();

  await t.api.hook('expire-sessions', {});
  await page.reload();

  // The shell's profile load gets HTTP 401: the session is cleared and the entry page is all that is left.
  await page.getByText('验证码登录').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: '我的' }).waitFor({ state: 'detached' });
  const rejected = await t.api.requests('/user/info', { method: 'GET' });
  assert.equal(rejected.at(-1)?.httpStatus, 401);
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('loginName')]);
  assert.deepEqual(stored, ['', '']);
  assert.equal(await page.getByText('密码登录').count(), 1);
}
