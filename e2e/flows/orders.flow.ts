/*
 * Buys one goods, then follows that order through Mine's order list as it is shipped and received,
 * and ends by cancelling an unpaid one. The order number read from the store after payment ties
 * the steps together: it ships the order through a hook and identifies it again on the detail
 * page. Each trip to the list starts from the tab bar, so the page on top is closed with its back
 * button first. The steps share one browser session and depend on their order.
 */
import assert from 'node:assert/strict';

import { chooseVoucherAndPay } from '../checkout';
import type { FlowContext } from '../FlowContext';
import { openHome } from '../openHome';

export const name = 'orders: a bought order under its tab, shipped, tracked, received; an unpaid one cancelled';
export const timeoutMs = 150_000;

type Order = { order_number: string; status: string };

/**
 * Needs the tab bar within reach, so callers close any page lying over the shell first. Returns
 * once the order list's title shows, which does not yet mean its cards are loaded.
 */
async function openOrderTab(t: FlowContext, entry: string): Promise<void> {
  const { page } = t;
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  await page.getByTestId('my-page').waitFor();
  await page.getByTestId('my-page').getByText(entry, { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).waitFor();
}

export default async function orders(t: FlowContext): Promise<void> {
  const { page } = t;
  await openHome(t);

  // Buy one goods with 购物券 through the checkout.
  await page.getByTestId('goods-tile-1135').click({ timeout: 15_000 });
  await page.getByText('立即购买', { exact: true }).first().click();
  // The detail page under the sheet carries the same label, so this tap is scoped to the sheet.
  await page.getByTestId('add-to-cart-sheet').getByText('立即购买', { exact: true }).click();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await chooseVoucherAndPay(t, '123456');
  await page.getByText('支付成功').waitFor();
  // Once the confirmation page is gone, the last back button in the document belongs to the goods
  // detail.
  await page.getByText('确认订单', { exact: true }).waitFor({ state: 'detached' });
  const placed = ((await t.api.hook('store/goods_orders', undefined, 'GET')) as Order[]).at(-1)!;
  assert.equal(placed.status, '2');
  await page.getByLabel('返回').last().click();

  // Mine's 待发货 opens the list on that tab, the new order first.
  await openOrderTab(t, '待发货');
  const firstCard = page.getByTestId('order-card').first();
  await firstCard.getByText('便携野餐垫').waitFor();
  const [query] = (await t.api.requests('/goods-order/list', { method: 'GET' })).map((r) => r.query);
  // Query values arrive as text. Status 2 in the first recorded request shows the list was asked
  // for this tab's orders straight away.
  assert.deepEqual([query.page, query.size, query.status], ['1', '10', '2']);

  // The shop ships it; the detail shows the logistics, then receipt moves it on.
  assert.deepEqual(await t.api.hook('order-status', { order_number: placed.order_number, status: '3', express_id: 1, number: 'SF7000123456' }), { ok: true, status: '3' });
  await page.getByLabel('返回').last().click();
  await openOrderTab(t, '待收货');
  await page.getByTestId('order-card').first().getByText('便携野餐垫').waitFor();
  // The payment message must be gone before the screenshot, or it would show in the picture.
  await page.getByText('支付成功').waitFor({ state: 'detached' });
  await t.screenshot('order-list');
  await page.getByTestId('order-card').first().getByText('便携野餐垫').click();
  await page.getByText('订单编号').waitFor();
  // The goods name could match another order; the number proves this is the one just bought.
  await page.getByText(placed.order_number).waitFor();
  await t.screenshot('order-detail');
  const bar = page.getByTestId('order-detail-bar');
  await bar.getByText('查看物流', { exact: true }).click();
  const logistics = page.getByTestId('logistics-sheet');
  await logistics.getByText('物流公司：顺丰速运').waitFor();
  await logistics.getByText('物流单号：SF7000123456').waitFor();
  await logistics.getByText('商家已发货，顺丰速运已揽收').waitFor();
  await t.screenshot('logistics-sheet');
  await t.tapOutside(195, 60);
  await logistics.waitFor({ state: 'detached' });
  await bar.getByText('确认收货', { exact: true }).click();
  await page.getByText('您确定要确认收货吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('确认收货成功').waitFor();
  await bar.getByText('评论晒单', { exact: true }).waitFor();
  await page.getByText('完成时间').waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: /待评价/ }).click();
  await page.getByTestId('order-card').first().getByText('便携野餐垫').waitFor();

  // An unpaid order is cancelled from its tab, and the tab reloads without it.
  await page.getByRole('tab', { name: /待付款/ }).click();
  // Waiting for a second card proves at least two orders are loaded, so the later count of 1 means
  // one was removed, not that the list was still filling.
  await page.getByTestId('order-card').nth(1).waitFor();
  await page.getByTestId('order-card').first().getByText('取消订单', { exact: true }).click();
  await page.getByText('您确定要取消订单吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('取消成功').waitFor();
  await t.eventually(async () => assert.equal(await page.getByTestId('order-card').count(), 1));
  const [cancel] = await t.api.requests('/goods-order/cancel', { method: 'POST' });
  assert.match(cancel.form.order_number, /^KS/);
}
