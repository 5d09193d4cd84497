/*
 * Follows one article from its Home tile into the cart, with a chosen spec and quantity, then
 * changes the quantity, checks the total of two rows and deletes a third. The steps share one
 * cart, so the later row counts and sums depend on the earlier ones. The add and the delete are
 * also checked in the requests sent.
 */
import assert from 'node:assert/strict';

import type { FlowContext } from '../FlowContext';

export const name = 'goods to cart: a Home tile, a spec and quantity, the cart total, a quantity change and a delete';
export const timeoutMs = 90_000;

export default async function goodsToCart(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.api.seedSession('13800138000');
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  await t.open();

  // The newest goods lead the Home tab.
  await page.getByTestId('goods-tile-1135').click({ timeout: 15_000 });
  await page.getByTestId('goods-detail').getByText('便携野餐垫', { exact: true }).waitFor();
  await page.getByText('宝贝评价（0）').waitFor();
  assert.equal(await page.getByTestId('goods-规格').innerText(), '单人');
  await t.screenshot('goods-detail');

  await page.getByText('加入购物车', { exact: true }).click();
  const sheet = page.getByTestId('add-to-cart-sheet');
  await sheet.getByLabel('双人').click();
  // The stock figure belongs to the chosen spec, so seeing it shows that the choice has taken
  // effect before the quantity is raised.
  await sheet.getByText('库存 39').waitFor();
  await sheet.getByLabel('增加').click();
  await t.screenshot('add-to-cart-sheet');
  await sheet.getByText('加入购物车', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('加入购物车成功').waitFor();
  const [added] = await t.api.requests('/cart/info', { method: 'POST' });
  // The quantity starts at 1 and was raised once, hence 2; detail_id identifies the chosen spec.
  assert.deepEqual([added.form.detail_id, added.form.buy_num, added.form.id], ['5310', '2', '']);
  // The choice made in the sheet must carry over to the page, which showed 单人 before.
  assert.equal(await page.getByTestId('goods-规格').innerText(), '双人');

  // The Cart tab, built when shown: the new row first.
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: '购物车' }).click();
  // The title counts rows, not pieces: the new row holds two pieces but adds only one to the two
  // already there.
  await page.getByText('购物车(3)').waitFor();
  const picnic = page.getByTestId('cart-row').filter({ hasText: '便携野餐垫' });
  assert.equal(await picnic.getByTestId('cart-num').innerText(), '2');
  await picnic.getByLabel('增加').click();
  await t.eventually(async () => assert.equal(await picnic.getByTestId('cart-num').innerText(), '3'));

  // The rows are ticked after the quantity has settled at 3, since the total below is worked out
  // from it.
  await page.getByRole('checkbox', { name: '便携野餐垫' }).click();
  await page.getByRole('checkbox', { name: '便携蓝牙音箱' }).click();
  // 96.80 × 3 + 60.90 × 2, exactly.
  await t.eventually(async () => assert.equal(await page.getByTestId('cart-total').innerText(), '412.2'));
  // This counts the ticked rows, so it is 2 although they hold five pieces.
  await page.getByText('结算(2)').waitFor();
  await t.screenshot('cart');

  await page.getByText('管理', { exact: true }).click();
  // Only this row may be deleted: the two ticks made for checkout must not carry over into the
  // managing mode, or the cart would not keep two rows.
  await page.getByRole('checkbox', { name: '老人大字体手机' }).click();
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('购物车(2)').waitFor();
  const [removed] = await t.api.requests('/cart/del', { method: 'POST' });
  assert.equal(removed.form['id[0]'], '1');
  assert.equal(await page.getByTestId('cart-row').filter({ hasText: '老人大字体手机' }).count(), 0);
  await t.screenshot('cart-after-delete');
}
