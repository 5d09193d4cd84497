import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';
import { openHome } from '../openHome';

export const name = 'goods types and category list';
export const timeoutMs = 90_000;

/** The prices of the tiles on screen, in reading order ("-" for a goods without one). */
async function shownPrices(t: FlowContext): Promise<string[]> {
  return t.page.getByTestId('goods-grid').getByTestId('goods-tile-price').allInnerTexts();
}

const cents = (p: string) => Math.round(Number(p) * 100);

export default async function goodsTypes(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);

  // Home's "分类" opens the two-level browser on the first entry.
  await page.getByRole('button', { name: '分类' }).click();
  await page.getByText('手机通讯').waitFor();

  // Another first-level entry: its children replace the grid.
  await page.getByRole('tab', { name: '个护清洁' }).click();
  await page.getByText('口腔护理').waitFor();
  assert.equal(await page.getByText('手机通讯').count(), 0);
  await page.waitForTimeout(300);
  await t.screenshot('goods-types');

  // A second-level tile: the list of its siblings, on the tapped one.
  await page.getByTestId('goods-type-child-32').click();
  await page.getByText('美白牙膏').waitFor();
  const [first] = await t.eventually(async () => {
    const rows = (await t.api.requests('/goods/goods-list', { method: 'POST' })).filter((r) => r.form.new === undefined);
    assert.equal(rows.length, 1);
    return rows;
  });
  assert.equal(first.form.category_id, '32');

  // Price, high first then low first: the tiles follow.
  await page.getByTestId('sort-2').click();
  await page.getByTestId('sort-2-desc').waitFor();
  await t.eventually(async () => {
    const prices = (await shownPrices(t)).filter((p) => p !== '-').map(cents);
    assert.ok(prices.length >= 3);
    assert.deepEqual(prices, [...prices].sort((a, b) => b - a));
  });
  await page.getByTestId('sort-2').click();
  await page.getByTestId('sort-2-asc').waitFor();
  await t.eventually(async () => {
    const prices = (await shownPrices(t)).filter((p) => p !== '-').map(cents);
    assert.ok(prices.length >= 3);
    assert.deepEqual(prices, [...prices].sort((a, b) => a - b));
  });
  const orders = (await t.api.requests('/goods/goods-list', { method: 'POST' })).map((r) => r.form.order ?? '');
  assert.deepEqual(orders.slice(-2), ['highPrice', 'lowPrice']);
  await page.waitForTimeout(300);
  await t.screenshot('category-goods-list');
}
