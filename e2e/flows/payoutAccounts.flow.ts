/*
 * Binds a bank card and an Alipay account for a verified member, giving a wrong payment password
 * and then the right one each time. The member is altered in the API's store first, because the
 * card's holder is taken from the verified name. The list is opened before and after, to compare
 * the empty state with the bound one, and the logged bank requests are checked last.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'payout accounts: bind a bank card and Alipay';
export const timeoutMs = 90_000;

/**
 * Must be called from the settings page, where the entry is. Returns once the bank row is there,
 * so callers can use the list at once.
 */
async function openList(t: FlowContext): Promise<void> {
  await t.page.getByText('收款方式').click();
  await t.page.getByTestId('pay-card-bank').waitFor();
}

export default async function payoutAccounts(t: FlowContext): Promise<void> {
  const { page } = t;
  // A member whose real-name verification was approved, as 李四.
  const members = (await t.api.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  // Changes the first member in the fetched copy; the PUT below then sends the full list back, so
  // the other members are kept.
  Object.assign(members[0]!, { is_kyc: 1, kyc_status: 2, kyc_name: '李四' });
  await t.api.hook('store/members', members, 'PUT');
  await openMine(t);
  await page.getByText('设置', { exact: true }).click();
  await openList(t);
  await page.getByText('您未绑定银行卡  去绑定>>').waitFor();
  await t.screenshot('payout-accounts-empty');

  // The bank card: the holder is the verified name and cannot be changed.
  await page.getByTestId('pay-card-bank').click();
  await page.getByPlaceholder('请输入银行名称').waitFor();
  // inputValue reads the field as it is now, so the check is repeated until the name has been
  // filled in.
  await t.eventually(async () => assert.equal(await page.getByTestId('bank-holder').inputValue(), '李四'));
  assert.equal(await page.getByTestId('bank-holder').isEditable(), false);
  await page.getByPlaceholder('请输入银行名称').fill('招商银行');
  await page.getByPlaceholder('请输入银行卡号').fill('6225880112345678');
  await page.getByPlaceholder('请输入密码').fill('000000');
  await t.screenshot('payout-bind-bank');
  await page.getByText('确认添加').click();
  await page.getByText(/^支付密码错误/).waitFor();
  // Only the password is typed again. The other fields must survive the refusal, and the request
  // check at the end finds the same card number in both attempts.
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByText('确认添加').click();
  await page.getByText('恭喜您！已成功绑定招商银行银行卡').waitFor();
  await t.screenshot('payout-bind-success');
  await page.getByText('查看详情').click();

  // Alipay, on its own tab.
  await page.getByRole('tab', { name: '支付宝' }).click();
  await page.getByPlaceholder('请输入本人支付宝账号').fill('lisi@example.com');
  await page.getByPlaceholder('请输入交易密码').fill('111111');
  await page.getByText('提交', { exact: true }).click();
  // The pattern fixes just the start of the message, leaving what follows the wrong-password text
  // open.
  await page.getByText(/^支付密码错误/).waitFor();
  await page.getByPlaceholder('请输入交易密码').fill('123456');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('恭喜您！已成功绑定支付宝').waitFor();

  // The list shows them the next time it opens; the card number masked.
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  // The third step back reaches the settings page, which openList needs.
  await page.getByLabel('返回').last().click();
  await openList(t);
  // Twelve stars and the last four digits stand for the sixteen of 6225880112345678.
  await page.getByTestId('pay-card-bank').getByText('************5678').waitFor();
  await page.getByTestId('pay-card-alipay').getByText('lisi@example.com').waitFor();
  await page.getByText('您未绑定微信  去绑定>>').waitFor();
  // Checked after the masked number has appeared; on a list still loading, a count of 0 would
  // prove nothing.
  assert.equal(await page.getByText('6225880112345678').count(), 0);
  await t.screenshot('payout-accounts-bound');
  const binds = await t.api.requests('/receipt/bank-market', { method: 'POST' });
  // The refused attempt is logged as well as the accepted one, so two equal rows are expected.
  assert.deepEqual(
    binds.map((r) => [r.form.bank_holder, r.form.card_no]),
    [
      ['李四', '6225880112345678'],
      ['李四', '6225880112345678'],
    ],
  );
}
