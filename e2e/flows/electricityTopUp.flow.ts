/*
 * Pays an electricity bill from the life-payment page: account number, region, supplier, amount,
 * then the payment sheet. The first submit is made on purpose without the ID digits to see the
 * prompt, and the second goes through. Afterwards the order's form, the cleared page and the
 * record list are checked against the values entered.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openMine';

export const name = 'electricity top-up through the region picker';
export const timeoutMs = 90_000;

export default async function electricityTopUp(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);

  await page.getByText('生活缴费', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByText('电费代充').waitFor();
  await page.getByTestId('dian-fee-number').fill('0301234567');

  // The region: Guangdong, then Shenzhen among its cities.
  await page.getByTestId('dian-fee-region').click();
  await page.getByTestId('fee-wheel-province').getByText('广东省').click();
  // The cities belong to the chosen province, so the province has to be picked first for 深圳市 to be
  // on the wheel.
  await page.getByTestId('fee-wheel-city').getByText('深圳市').click();
  await t.screenshot('life-fee-picker');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('广东省-深圳市').waitFor();

  await page.getByText('南方电网').click();
  await page.getByTestId('dian-fee-submit').click();
  await page.getByText('请输入证件号后6位').waitFor();
  await page.getByTestId('dian-fee-card').fill('12345X');
  await page.getByText('99.00购物券').click();
  // The prompt has to be gone before the second submit, so that it cannot be mistaken for a new
  // refusal.
  await page.getByText('请输入证件号后6位').waitFor({ state: 'detached' });
  await t.screenshot('life-fee');

  await page.getByTestId('dian-fee-submit').click();
  const sheet = page.getByTestId('fee-sheet');
  await sheet.getByText(' 4%').waitFor();
  // The 4% fee is added on top of the chosen amount: 99.00 × 1.04 = 102.96.
  assert.equal(await sheet.getByTestId('fee-total').innerText(), '102.96');
  await sheet.getByTestId('fee-pay-password').fill('123456');
  await t.screenshot('life-fee-sheet');
  await sheet.getByText('确认付款').click();
  await page.getByText('充值订单已提交').waitFor();
  await sheet.waitFor({ state: 'detached' });

  const [order] = await t.api.requests('/increment-power/order', { method: 'POST' });
  // The region is shown by name but sent as province and city codes.
  assert.deepEqual(
    [order.form.number, order.form.setting_id, order.form.province_id, order.form.city_id, order.form.card],
    ['0301234567', '501', '440000', '440300', '12345X'],
  );
  // The account number and ID start afresh; the region stays.
  assert.equal(await page.getByTestId('dian-fee-number').inputValue(), '');
  await page.getByText('广东省-深圳市').waitFor();

  await page.getByTestId('fee-records').click();
  // The order just paid must lead the records, so only the first one is searched.
  await page.getByTestId('fee-record').first().getByText('户号 0301234567').waitFor();
  await t.screenshot('life-fee-records');
}
