/*
 * Checks the member centre's name, code and balances, copies the invitation code, then changes the
 * nickname in the settings. The new name is confirmed three ways: on the page, in the posted form
 * and after a reload.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'member centre and a new nickname';

export default async function mine(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);

  // The login name, the invitation code and each balance under its own kind.
  await page.getByTestId('my-name').getByText('13800138000').waitFor();
  await page.getByText('KST10001').waitFor();
  const balances: [string, string][] = [
    ['流动购物积分', '260.5000'],
    ['购物积分', '1500.0000'],
    ['津贴券', '120.50'],
    ['购物券', '368.00'],
    ['绿色购物券', '88.00'],
    ['生态期权', '0.0000'],
  ];
  // One caption is part of another (购物积分 within 流动购物积分), so each value is looked up under its own
  // test id. The exact match keeps 88.00 from passing on a longer figure such as 188.00.
  for (const [caption, value] of balances) await page.getByTestId(`value-${caption}`).getByText(value, { exact: true }).waitFor();
  await page.getByText('官方公告').waitFor();
  await t.screenshot('mine');
  await page.getByText('复制', { exact: true }).click();
  await page.getByText('已复制到粘贴板').waitFor();
  // Reading the clipboard from a script needs this permission, so it is granted before readText
  // runs, and for the app's origin alone.
  await page.context().grantPermissions(['clipboard-read'], { origin: t.baseUrl });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'KST10001');

  await page.getByText('设置', { exact: true }).click();
  await page.getByText('关于Kestova').waitFor();
  await page.getByText('小柯').waitFor();
  await t.screenshot('settings');

  await page.getByText('小柯').click();
  await page.getByTestId('edit-nick-name-dialog').waitFor();
  await page.getByPlaceholder('请输入新的昵称').fill('柯柯');
  await t.screenshot('settings-nickname');
  await page.getByText('确定', { exact: true }).click();
  // The dialog has to be gone before the new name is looked for, so that the match comes from the
  // settings page.
  await page.getByTestId('edit-nick-name-dialog').waitFor({ state: 'detached' });
  await page.getByText('修改成功').waitFor();
  await page.getByText('柯柯').waitFor();
  const [write] = await t.api.requests('/user/info', { method: 'POST' });
  assert.equal(write.form.nick_name, '柯柯');

  // Kept by the server: after a reload the settings page shows it again.
  await page.reload();
  // The reload drops all that the page held in memory and starts the app again, hence the longer
  // wait for the tab.
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('柯柯').waitFor();
}
