import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openHome';

export const name = 'goods search';
export const timeoutMs = 90_000;

export default async function searchGoods(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);

  // Home's first banner opens the search page by its route: the member's history and the hot words.
  await page.getByTestId('home-banner-0').click();
  await page.getByText('热门搜索').waitFor();
  await page.getByText('历史搜索').waitFor();
  await page.getByText('抽纸', { exact: true }).waitFor();
  await t.screenshot('search-suggestions');

  // A word typed and searched: its goods, two to a row.
  const box = page.getByPlaceholder('请输入要搜索的内容');
  await box.fill('牛肉');
  await box.press('Enter');
  await page.getByText('手撕牛肉干').waitFor();
  const [asked] = await t.eventually(async () => {
    const rows = (await t.api.requests('/goods/goods-list', { method: 'POST' })).filter((r) => r.form.name === '牛肉');
    assert.equal(rows.length, 1);
    return rows;
  });
  assert.equal(asked.form.page, '1');
  await t.screenshot('search-results');

  // Back on Home and in again: the word is in the history, newest first.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('home-banner-0').click();
  await page.getByText('历史搜索').waitFor();
  const chips = page.getByTestId('search-suggestions').getByRole('button');
  await t.eventually(async () => assert.deepEqual((await chips.allInnerTexts()).filter((text) => text !== '').slice(0, 3), ['牛肉', '牙膏', '抽纸']));

  // Clearing asks first; confirmed, the history block goes and the server forgets it.
  await page.getByLabel('清空搜索历史').click();
  await page.getByText('是否清空搜索历史？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('历史搜索').waitFor({ state: 'detached' });
  await t.eventually(async () => assert.equal((await t.api.requests('/goods/cancel-search', { method: 'GET' })).length, 1));
  await page.getByText('热门搜索').waitFor();
}
