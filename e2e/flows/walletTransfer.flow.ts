/*
 * Sends vouchers from the seeded member to a second one and checks both ends in a single browser
 * tab. It first reads the fee for two amounts, then submits with a wrong and a right pay password,
 * and compares the balance, the requests the server recorded, the record list and the totals.
 * After that the tab changes accounts by clearing storage and signing in as the receiver. The
 * steps build on each other: amounts and fields typed early are still in the form when it is sent.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'transfer vouchers to another member';
export const timeoutMs = 90_000;

const RECEIVER = '13900139000';

export default async function walletTransfer(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByTestId('value-购物券').click();
  await page.getByText('去转赠').click();
  await page.getByText('购物券数量：').waitFor();
  await page.getByTestId('send-balance').getByText('368.00').waitFor();

  await page.getByPlaceholder('请输入转赠手机号').fill(RECEIVER);
  await page.getByTestId('send-nick').getByText('小斯').waitFor();
  await page.getByPlaceholder('请输入支付密码').fill('000000');
  // Up to the free threshold all of it arrives.
  await page.getByPlaceholder('转赠数量').fill('20');
  // Exact, because a plain text match takes substrings and '0' would also be found in a fee of 10.
  await page.getByTestId('send-fee').getByText('0', { exact: true }).waitFor();
  await page.getByTestId('send-arrival').getByText('20', { exact: true }).waitFor();
  await t.screenshot('wallet-send-free');
  await page.getByPlaceholder('转赠数量').fill('150');
  // 7.5 is 5% of the whole 150, and 150 - 7.5 = 142.5 arrives.
  await page.getByTestId('send-fee').getByText('7.5', { exact: true }).waitFor();
  await page.getByTestId('send-arrival').getByText('142.5', { exact: true }).waitFor();
  await t.screenshot('wallet-send');

  // A wrong pay password: the server says so and every field stays.
  await page.getByTestId('send-confirm').click();
  await page.getByText('支付密码错误').waitFor();
  assert.equal(await page.getByPlaceholder('转赠数量').inputValue(), '150');

  await page.getByPlaceholder('请输入支付密码').fill('123456');
  await page.getByTestId('send-confirm').click();
  await page.getByText('转赠成功').waitFor();
  // 368.00 - 150 = 218.00: the fee comes out of what arrives and is not charged on top.
  await page.getByTestId('send-balance').getByText('218.00').waitFor();
  // The emptied number field has no receiver's name beside it.
  assert.equal(await page.getByTestId('send-nick').textContent(), '');
  const sent = await t.api.requests('/donation/donation', { method: 'POST' });
  // Two equal entries: the refused attempt reached the server as well.
  assert.deepEqual(
    sent.map((r) => [r.form.num, r.form.phone, r.form.type]),
    [
      ['150', RECEIVER, '1'],
      ['150', RECEIVER, '1'],
    ],
  );

  await page.getByText('转赠记录').click();
  await page.getByText('购物券转赠记录', { exact: true }).waitFor();
  await page.getByText(`转赠至${RECEIVER}`).waitFor();
  await t.screenshot('wallet-send-records');
  await page.getByText('转赠统计').click();
  await page.getByTestId('total-1').getByText('150.00').waitFor();
  await t.screenshot('wallet-send-statistics');

  // The receiver signs in and finds the amount less the fee, and where it came from.
  await page.evaluate(() => localStorage.clear());
  // The seeding script runs again here, but its sessionStorage mark outlived the clear, so the old
  // token is not written back.
  await page.reload();
  await page.getByText('密码登录').click({ timeout: 15_000 });
  await page.getByPlaceholder('手机号码').fill(RECEIVER);
  await page.getByPlaceholder('请输入登录密码').fill('Kestova2026');
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-button').click();
  // This member has chosen no home location yet: the home page asks for one first.
  await page.getByTestId('home-location-dialog').getByLabel('关闭').click({ timeout: 15_000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('value-购物券').getByText('192.50').waitFor();
  await page.getByTestId('value-购物券').click();
  await page.getByText('收到13800138000转赠').waitFor();
  await page.getByText('+142.50').waitFor();
  // count() does not wait, so it comes after the waits that show the page is filled.
  assert.equal(await page.getByText('去转赠').count(), 0);
  await t.screenshot('wallet-received');
}
