/*
 * Walks from the member centre through settings to the about page and its agreement, then back to
 * send feedback. Each half ends by checking what local-api recorded, so the flow covers the
 * requests as well as the screens.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'about page agreements and sending feedback';

export default async function aboutAndFeedback(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);

  await page.getByText('设置', { exact: true }).click();
  await page.getByText('关于Kestova').click();
  await page.getByText('用户协议').waitFor();
  await page.getByText('隐私政策').waitFor();
  await t.screenshot('about');
  await page.getByText('用户协议').click();
  await page.frameLocator('iframe').getByText('Kestova 用户保护协议').waitFor({ timeout: 15_000 });
  const [agreement] = await t.api.requests('/notice/info', { method: 'GET' });
  assert.equal(agreement.query.id, '1');
  // Three steps back: agreement, about page, settings. `last()` picks the latest match in page
  // order when several back buttons are present.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();

  await page.getByText('意见反馈').click();
  await page.getByText('0/50').waitFor();
  // Saving while empty must show the prompt and send nothing; the single-entry check on the
  // requests below would catch a stray one.
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('请输入内容').last().waitFor();
  await page.getByPlaceholder('请输入你遇到的问题或建议（50字以内）').fill('订单页偶尔加载很慢');
  // The text typed above has nine characters, so the counter goes from 0/50 to 9/50.
  await page.getByText('9/50').waitFor();
  await page.getByPlaceholder('请输入联系方式').fill('13800138000');
  await t.screenshot('feedback');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('提交成功').waitFor();
  // Sent once, then the page closes onto the member centre.
  await page.getByPlaceholder('请输入联系方式').waitFor({ state: 'detached' });
  await page.getByTestId('my-page').waitFor();
  const sent = await t.api.requests('/feedback/info', { method: 'POST' });
  assert.deepEqual(
    sent.map((r) => [r.form.phone, r.form.content]),
    [['13800138000', '订单页偶尔加载很慢']],
  );
  const stored = await t.api.hook<{ content: string }[]>('store/feedback', undefined, 'GET');
  assert.deepEqual(
    stored.map((r) => r.content),
    ['订单页偶尔加载很慢'],
  );
}
