import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'home notice shows once per notice';

export default async function homeNotice(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.api.seedSession('13800138000');
  await t.api.hook('store/images', [], 'PUT');
  await t.open();

  await page.getByTestId('notice-dialog').waitFor({ timeout: 15_000 });
  await page.getByText('平台公告').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('homeModalId')), '3');
  // A tap outside closes it.
  await t.tapOutside(5, 5);
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });

  // After a reload the notice is asked for again and answered, but it is the one already seen.
  const answered = page.waitForResponse((r) => r.url().includes('/v1/notice/modal'));
  await page.reload();
  assert.equal((await answered).status(), 200);
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });
  // Two frames after the answer the dialog would be up.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  assert.equal(await page.getByTestId('notice-dialog').count(), 0);
  assert.equal((await t.api.requests('/notice/modal', { method: 'GET' })).length, 2);

  // A newer notice is shown once.
  await t.api.hook('store/notice_modal', { id: 4, title: '新公告', content: '<p>新的内容</p>' }, 'PUT');
  await page.reload();
  await page.getByText('新公告').waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('homeModalId')), '4');
}
