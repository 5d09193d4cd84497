/*
 * Changes a member's home location twice: first in the settings dialog, then on the page that
 * takes a true name and an ID photo. The place saved by the first change is the text clicked to
 * start the second, so the halves cannot be swapped or run alone. After each change the posted
 * form is checked as well as the page, and at the end a third change must be refused.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FlowContext } from '../FlowContext';
import { openMine } from '../openMine';

export const name = 'home location: the free choice, then the one paid change';
export const timeoutMs = 90_000;

/**
 * Read while the module loads and resolved from this folder, so the working directory does not
 * matter; a missing picture fails the import itself.
 */
const ID_PHOTO = readFileSync(path.resolve(__dirname, '../../local-api/assets/avatar.png'));

export default async function homeLocation(t: FlowContext): Promise<void> {
  const { page } = t;
  await openMine(t);
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('广东省  深圳市 南山区').click();

  // Set once so far: the free choice in the dialog, through the area picker.
  await page.getByTestId('home-location-dialog').waitFor();
  await page.getByText('选择归属地', { exact: true }).click();
  await page.getByTestId('wheel-province').getByText('浙江省').click();
  // Only the province is picked. The county's appearance shows that the lower wheels have
  // followed, and confirming before that could take a stale choice.
  await page.getByTestId('wheel-county').getByText('上城区').waitFor();
  await t.screenshot('home-location-picker');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('浙江省-杭州市-上城区').waitFor();
  // The same label confirms twice: the press above closes the picker, this one submits the place
  // the dialog now spells out.
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('home-location-dialog').waitFor({ state: 'detached' });
  await page.getByText('浙江省  杭州市 上城区').waitFor();
  const [free] = await t.api.requests('/user/info', { method: 'POST' });
  // The form carries region codes, not names: 330000 for the province, 330100 for the city and
  // 330102 for the county.
  assert.deepEqual([free.form.province_id, free.form.city_id, free.form.area_id], ['330000', '330100', '330102']);

  // Set twice: the paid page, with the true name and the ID photo.
  await page.getByText('浙江省  杭州市 上城区').click();
  await page.getByText('修改归属地').waitFor();
  await page.getByText('扣除购物积分').waitFor();
  await page.getByTestId('home-location-value').click();
  await page.getByTestId('wheel-province').getByText('四川省').click();
  await page.getByTestId('wheel-county').getByText('锦江区').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('home-location-value').getByText('四川省  成都市  锦江区').waitFor();
  await page.getByPlaceholder('请输入真实姓名').fill('李四');
  // Start listening before the click, and await the promise after it. Awaiting here would hang, as
  // nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: ID_PHOTO });
  // The upload has to finish before confirming, because the form sends the stored picture's path,
  // checked below against uploads/.
  await page.getByTestId('grid-slot-done').waitFor();
  await t.screenshot('home-location-page');
  await page.getByText('确认修改').click();
  await page.getByText('您已不能修改归属地').first().waitFor();
  await t.screenshot('home-location-done');

  const [paid] = await t.api.requests('/user/edit-place', { method: 'POST' });
  assert.equal(paid.form.province_id, '510000');
  assert.equal(paid.form.true_name, '李四');
  assert.match(paid.form.card_image, /^uploads\/.+\.png$/);
  // The change is counted: the page refuses another, the settings page shows the new place and says no more.
  await page.getByText('确认修改').click();
  // The finished change has already put this text on the page, so the second match is awaited to
  // prove that the new press was answered.
  await page.getByText('您已不能修改归属地').nth(1).waitFor();
  await page.getByLabel('返回').last().click();
  const place = page.getByText('四川省  成都市 锦江区');
  await place.waitFor();
  await place.click();
  await page.getByText('无法修改归属地').waitFor();
}
