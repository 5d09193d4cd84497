import type { FlowContext } from './FlowContext';

/** On the order confirmation: picks 购物券, pays and types the pay password. */
export async function chooseVoucherAndPay(t: FlowContext, password: string, { doubleTap = false } = {}): Promise<void> {
  const { page } = t;
  await page.getByTestId('order-pay-way').click();
  const sheet = page.getByTestId('select-pay-sheet');
  await sheet.getByRole('radio', { name: '购物券', exact: true }).click();
  await sheet.getByText('保存', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // A double tap: its second tap lands on the barrier of the dialog the first one opened.
  if (doubleTap) await page.getByText('立即支付', { exact: true }).dblclick();
  else await page.getByText('立即支付', { exact: true }).click();
  await page.getByTestId('pay-password').fill(password);
  await page.getByText('确认', { exact: true }).click();
}
