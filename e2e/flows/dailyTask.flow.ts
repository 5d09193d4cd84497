import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'daily task: watch an advert and collect the reward';

/**
 * Builds the local calendar date with zero padding; getMonth counts from 0, so 5 March 2026 gives
 * 2026-03-05. toISOString would give the UTC day, which can differ near midnight.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

export default async function dailyTask(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.api.seedSession('13800138000');
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  // One advert short of the day's five; the advert plays to its reward.
  await t.api.hook('store/ad_tasks', [{ id: 1, member_id: 10001, date: today(), ad_today: 4, ad_max: 5, status: 1 }], 'PUT');
  await t.standIn({ cjadsdk: { splash: 'fail', reward: 'rewarded', delayMs: 300 } });
  await t.open();
  await page.getByRole('tab', { name: '每日任务' }).click({ timeout: 15_000 });

  await page.getByText('观看视频进度：4/5').waitFor();
  await page.getByText('观看视频五').waitFor();
  await t.screenshot('daily-task');
  await page.getByTestId('task-row-5').getByText('去完成').click();
  await page.getByText('广告加载中').waitFor();

  await page.getByText('观看视频进度：5/5').waitFor();
  await page.getByTestId('task-row-5').getByText('已完成').waitFor();
  const [start] = await t.api.requests('/ad/start', { method: 'POST' });
  // The screen may reach 5/5 before the end request is recorded, so the check is retried until
  // there is exactly one.
  const [end] = await t.eventually(async () => {
    const ends = await t.api.requests('/ad/end', { method: 'POST' });
    assert.equal(ends.length, 1);
    return ends;
  });
  // The advert id must be a version 4 UUID, and the end request must repeat it along with the id
  // of the started record.
  assert.match(start.form.ad_id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  assert.deepEqual([end.form.ad_id, end.form.start_id], [start.form.ad_id, '1']);

  // The reward is ready: the main picture collects it into the member's shopping points.
  await page.getByTestId('task-main-receive').click();
  await page.getByText('领取成功，获得10购物积分').waitFor();
  await page.getByTestId('task-main-finished').waitFor();
  await t.screenshot('daily-task-collected');
  const members = await t.api.hook<{ prop: Record<string, string> }[]>('store/members', undefined, 'GET');
  // The reward of 10 brings the points to 1510, so they stood at 1500. The comparison is on text,
  // so the four decimals count.
  assert.equal(members[0].prop['4'], '1510.0000');

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('value-购物积分').getByText('1510.0000', { exact: true }).waitFor();
}
