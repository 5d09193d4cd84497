/*
 * Exchanges 100 points through the dialog and checks the outcome at three stages: the figures
 * quoted before confirming, the member record held by the server, and the balance and history
 * shown after a reload. The steps depend on each other, since the later balances are worked out
 * from the single exchange made here.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'exchange shopping points for flowing ones';

export default async function walletExchange(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByTestId('value-购物积分').click();
  await page.getByText('兑换流动购物积分').click();
  await page.getByText('10%', { exact: true }).waitFor();
  await page.getByPlaceholder('兑换数量').fill('100');
  // The fee does not shrink the result: 100 points become the full 150, and the 10% (10 points) is
  // charged on top of the 100.
  assert.equal(await page.getByTestId('exchange-result').inputValue(), '150');
  await page.getByTestId('exchange-deduction').getByText('10', { exact: true }).waitFor();
  await t.screenshot('wallet-exchange');

  await page.getByText('确认兑换').click();
  await page.getByText('兑换成功').waitFor();
  assert.equal(await page.getByPlaceholder('兑换数量').inputValue(), '');
  const members = (await t.api.hook('store/members', undefined, 'GET')) as { prop: Record<string, string> }[];
  // 1500 − 100 − 10 fee; 260.5 + 150.
  assert.deepEqual([members[0]!.prop['4'], members[0]!.prop['5']], ['1390.0000', '410.5000']);

  // The member centre and the history show the balance as the server keeps it.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await page.getByTestId('value-流动购物积分').getByText('410.5000').waitFor();
  await page.getByTestId('value-流动购物积分').click();
  await page.getByText('购物积分兑换').first().waitFor();
  await page.getByText('+150.0000').waitFor();
  await page.getByText('兑换购物积分').click();
  await page.getByText('兑换购物积分').last().waitFor();
  await t.screenshot('wallet-exchange-back');
}
