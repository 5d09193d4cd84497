/*
 * Opens the history of one value kind and narrows it by type, then by date, then clears both
 * filters. After each step it checks the query of the latest recorded list request as well as the
 * rows on screen. The filters build on each other, so the order of the steps matters.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'value-kind history and its filters';

export default async function walletHistory(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByTestId('value-购物积分').click();
  await page.getByTestId('gwq-card-balance').getByText('1500.0000').waitFor();
  await page.getByText('兑换流动购物积分').waitFor();
  await page.getByText('贡献值：12').waitFor();
  await page.getByText('订单返还').first().waitFor();
  await t.screenshot('wallet-kind');

  await page.getByText('类型', { exact: true }).click();
  await t.screenshot('wallet-type-sheet');
  await page.getByText('支出', { exact: true }).click();
  await t.eventually(async () => {
    // Before a request is recorded, at(-1) gives undefined; the comparison then fails and is
    // retried instead of crashing.
    const rows = await t.api.requests('/prop/list', { method: 'GET' });
    assert.equal(rows.at(-1)?.query.change_type, '2');
  });
  await page.getByText(/^-\d/).first().waitFor();
  assert.equal(await page.getByText(/^\+/).count(), 0);

  await page.getByText('日期', { exact: true }).click();
  await page.getByText('开始日期').waitFor();
  await t.screenshot('wallet-date-sheet');
  await page.getByTestId('date-sheet-confirm').click();
  const today = new Date();
  // Built from local date parts, since toISOString would give the UTC day. getMonth counts from 0,
  // so 5 March becomes 2 + 1, padded to "03".
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await t.eventually(async () => {
    const last = (await t.api.requests('/prop/list', { method: 'GET' })).at(-1);
    // The type filter must still be sent along with the dates.
    assert.deepEqual([last?.query.change_type, last?.query.start, last?.query.end], ['2', day, day]);
  });
  await page.getByText('暂无数据').waitFor();

  await page.getByText('清空筛选').click();
  await t.eventually(async () => {
    const last = (await t.api.requests('/prop/list', { method: 'GET' })).at(-1);
    assert.deepEqual([last?.query.change_type, last?.query.start, last?.query.end], ['0', '', '']);
  });
  await page.getByText('签到奖励').first().waitFor();
  await t.screenshot('wallet-kind-cleared');
}
