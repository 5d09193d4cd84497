/*
 * Tops up a phone from the home shortcut, once with a wrong payment password and once with the
 * right one. The amount is then followed from the payment sheet to the order records and on to the
 * member's voucher balance.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openMine';

export const name = 'phone top-up from the home shortcut';
export const timeoutMs = 90_000;

export default async function phoneTopUp(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);

  await page.getByText('手机充值', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('充话费').waitFor();
  // The number is already filled in with the member's own, so the flow never types it.
  assert.equal(await page.getByTestId('phone-fee-phone').inputValue(), '13800138000');
  await page.getByTestId('fee-amounts').getByText('50', { exact: true }).click();
  await t.screenshot('phone-fee');

  await page.getByText('确认充值').click();
  const sheet = page.getByTestId('fee-sheet');
  await sheet.getByText('2.475购物券').waitFor();
  // Compared as text, so all three decimals must be shown; a total rounded to 51.98 would fail.
  assert.equal(await sheet.getByTestId('fee-total').innerText(), '51.975');
  await sheet.getByTestId('fee-pay-password').fill('111111');
  await t.screenshot('phone-fee-sheet');
  await sheet.getByText('确认付款').click();
  await page.getByText('支付密码错误,还可输入4次').waitFor();
  // After a refusal the sheet stays open and keeps what was typed; fill below replaces it instead
  // of adding to it.
  assert.equal(await sheet.getByTestId('fee-pay-password').inputValue(), '111111');

  await sheet.getByTestId('fee-pay-password').fill('123456');
  await sheet.getByText('确认付款').click();
  await page.getByText('充值订单已提交').waitFor();
  await sheet.waitFor({ state: 'detached' });
  const orders = await t.api.requests('/increment-phone/order', { method: 'POST' });
  // Both attempts reach the server with the same phone and amount id, and differ in the password
  // alone.
  assert.deepEqual(
    orders.map((o) => [o.form.phone, o.form.id, o.form.password]),
    [
      ['13800138000', '102', '111111'],
      ['13800138000', '102', '123456'],
    ],
  );

  // The new order heads the records, in the amber of a pending top-up.
  await page.getByTestId('fee-records').click();
  const first = page.getByTestId('fee-record').first();
  await first.getByText('(51.975购物券)').waitFor();
  await first.getByText('充值中').waitFor();
  await t.screenshot('phone-fee-records');

  // The member centre shows the lowered voucher balance.
  await page.getByLabel('返回').last().click();
  // Two steps back, from the records and then from the top-up page, bring the bottom tabs into
  // reach.
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: '我的' }).click();
  // 368.00 less 51.975 is 316.025, so the refused attempt must not have taken anything.
  await page.getByTestId('value-购物券').getByText('316.025', { exact: true }).waitFor();
}
