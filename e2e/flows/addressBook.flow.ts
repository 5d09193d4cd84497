/*
 * Drives the address book through adding, editing and deleting an address, then reloads to prove
 * the server holds the same list. It starts from two existing cards, and each stage relies on the
 * one before: the added default address is the one edited, and a different one is deleted. Results
 * are checked on the screen and, for the add, in the form the server received.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'address book: add through the area picker, make default, edit, delete, reload';
export const timeoutMs = 90_000;

/** Each shown card's name and address line, top to bottom. */
async function shownRows(t: FlowContext): Promise<string[]> {
  // allInnerTexts does not wait: with no card rendered yet it returns an empty array. Callers
  // therefore wait for a row first or retry the check.
  return t.page.getByTestId('address-row').allInnerTexts();
}

async function openBook(t: FlowContext): Promise<void> {
  await t.page.getByText('地址管理', { exact: true }).click();
  await t.page.getByText('收货地址', { exact: true }).waitFor();
  await t.page.getByTestId('address-row').first().waitFor();
}

export default async function addressBook(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await openBook(t);
  assert.equal((await shownRows(t)).length, 2);

  // A new default address, its area from the picker.
  await page.getByText('新建地址', { exact: true }).click();
  await page.getByText('新建收货地址').waitFor();
  await page.getByTestId('address-receiver').fill('王小明');
  await page.getByTestId('address-phone').fill('13611112222');
  await page.getByText('请选择所在地区').click();
  await page.getByTestId('wheel-province').getByText('浙江省').click();
  // Only the province is clicked; the city and county wheels are expected to follow to 杭州市 and
  // 上城区. Pressing 确定 before they have would confirm another area.
  await page.getByTestId('wheel-county').getByText('上城区').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('浙江省杭州市上城区').waitFor();
  await page.getByTestId('address-detail').fill('解放路8号');
  await page.getByRole('switch').click();
  await t.screenshot('address-editor');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('浙江省杭州市上城区-解放路8号').waitFor();
  const [added] = await t.api.requests('/address/info', { method: 'POST' });
  // A new address carries no id, and the area travels as three codes rather than as the names
  // shown.
  assert.deepEqual(
    [added.form.id, added.form.province, added.form.city, added.form.area, added.form.is_default],
    [undefined, '330000', '330100', '330102', '1'],
  );
  await t.eventually(async () => assert.match((await shownRows(t))[0], /^默认\s*王小明/));

  // Edit it: the editor opens filled, the change is kept.
  await page.getByText('浙江省杭州市上城区-解放路8号').click();
  // inputValue reads once, so the check is retried until the editor is filled; filling earlier
  // could race with the loaded text.
  await t.eventually(async () => assert.equal(await page.getByTestId('address-detail').inputValue(), '解放路8号'));
  await page.getByTestId('address-detail').fill('解放路18号');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('浙江省杭州市上城区-解放路18号').waitFor();

  // Delete another through the row menu.
  const other = page.getByTestId('address-row').filter({ hasText: '李四' });
  // A press while the refresh header is still closing is cancelled on web: wait until it is shut.
  await t.eventually(async () => assert.equal(await page.getByTestId('refresh-header').last().innerText(), '下拉刷新'));
  // The button is held down for 900 ms, which makes this a long press and opens the row menu; a
  // plain click on a card opens the editor instead.
  await other.click({ delay: 900 });
  await page.getByTestId('address-menu').waitFor();
  await t.screenshot('address-book-menu');
  await page.getByText('删除\n地址').click();
  // The locator is evaluated afresh on each look, so it counts as detached once no row contains
  // 李四.
  await other.waitFor({ state: 'detached' });
  await page.getByTestId('address-menu').waitFor({ state: 'detached' });
  const before = await shownRows(t);
  await t.screenshot('address-book');

  // The server kept what the screen shows.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await openBook(t);
  assert.deepEqual(await shownRows(t), before);
  // Two at the start, one added and one deleted leaves two.
  assert.equal(before.length, 2);
  assert.match(before[0], /王小明[\s\S]*浙江省杭州市上城区-解放路18号/);
  assert.match(before[1], /张三/);
}
