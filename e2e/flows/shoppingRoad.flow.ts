import assert from 'node:assert/strict';

import { chooseVoucherAndPay } from '../checkout';
import type { FlowContext } from '../FlowContext';

export const name = 'shopping road: buy now with 购物券 (wrong then right pay password), the cart with 支付宝, favourites';
export const timeoutMs = 150_000;

/**
 * Just the fields this flow reads; the casts below do not check the stored rows at run time.
 */
type Order = { order_number: string; status: string; pay_way: string; pay_money: string; address: { receive_user: string } };

/**
 * Starts on the goods detail and ends on a confirmation page whose amount has loaded. It runs
 * twice, because the failed payment closes that page and leads back to the detail.
 */
async function buyNowToConfirmation(t: FlowContext): Promise<void> {
  const { page } = t;
  await page.getByText('立即购买', { exact: true }).first().click();
  await page.getByTestId('add-to-cart-sheet').getByText('立即购买', { exact: true }).click();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.getByTestId('order-pay-money').getByText('98.80').waitFor();
}

export default async function shoppingRoad(t: FlowContext): Promise<void> {
  const { page } = t;
  await t.api.seedSession('13800138000');
  await t.api.hook('store/images', [], 'PUT');
  await t.api.hook('store/notice_modal', null, 'PUT');
  await t.standIn({ pay: { cashier: 'screen' } });
  await t.open();

  // Home tile → detail → buy now: one 单人 at 88.80 plus 10.00 freight.
  await page.getByTestId('goods-tile-1135').click({ timeout: 15_000 });
  await page.getByTestId('goods-detail').getByText('便携野餐垫', { exact: true }).waitFor();
  await buyNowToConfirmation(t);
  await page.getByText('张三').waitFor();
  assert.equal(await page.getByTestId('order-freight').innerText(), '10.00');
  await t.screenshot('confirm-order');
  await page.getByTestId('order-pay-way').click();
  // The sheet has slid in once its button is inside the window.
  await t.eventually(async () => {
    // The box is null while the button is not rendered, and its lower edge is what counts: a
    // button 40 high passes once its top is at 804 or less.
    const box = await page.getByTestId('select-pay-sheet').getByText('保存', { exact: true }).boundingBox();
    assert.ok(box && box.y + box.height <= 844);
  });
  await t.screenshot('select-pay-sheet');
  // Closed without saving; the pay way is chosen afterwards, as part of paying.
  await page.getByTestId('select-pay-sheet').getByRole('button', { name: '关闭' }).click();

  // A wrong pay password: the server's message, and the page closes without an order.
  await chooseVoucherAndPay(t, '000000');
  await page.getByText('支付密码错误,还可输入4次').waitFor();
  await page.getByText('确认订单', { exact: true }).waitFor({ state: 'detached' });
  // The second attempt starts from this page, so it has to be back on top first.
  await page.getByTestId('goods-detail').waitFor();

  // Again with the right one, "立即支付" tapped twice: the pay-password dialog stays open.
  await buyNowToConfirmation(t);
  await chooseVoucherAndPay(t, '123456', { doubleTap: true });
  await page.getByText('支付成功').waitFor();
  const created = await t.api.requests('/goods-order/info', { method: 'POST' });
  // Exactly two requests, one per attempt: the double tap added none, and neither went out with an
  // empty password. A failed comparison prints "typed" or "empty" instead of the password.
  assert.deepEqual(
    created.map((r) => [r.form.pay_way, r.form.pay_password === '' ? 'empty' : 'typed', r.form['detail_data[0][detail_id]'], r.form.address_id]),
    [
      ['3', 'typed', '5309', '1'],
      ['3', 'typed', '5309', '1'],
    ],
  );
  // The newest order (the seed holds earlier ones).
  const paid = ((await t.api.hook('store/goods_orders', undefined, 'GET')) as Order[]).at(-1)!;
  assert.deepEqual([paid.status, paid.pay_way, paid.pay_money], ['2', '3', '98.80']);

  // Mine shows the voucher balance lowered exactly: 368.00 − 98.80.
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: '我的' }).click();
  // The refused attempt must cost nothing: a second deduction would leave 170.40.
  await page.getByTestId('value-购物券').getByText('269.20').waitFor();

  // The cart → 结算 → another address (a new preview for it) → 支付宝 → the cashier.
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByRole('checkbox', { name: '老人大字体手机' }).click();
  await page.getByText('结算(1)').click();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.getByTestId('order-address').getByText('张三').waitFor();
  // Clears the recorded requests, so the first preview found below is the one made for the new
  // address and not the one from opening the page.
  await t.api.hook('requests', undefined, 'DELETE');
  await page.getByTestId('order-address').click();
  await page.getByTestId('address-row').filter({ hasText: '李四' }).click();
  await page.getByTestId('order-address').getByText('李四').waitFor();
  const [again] = await t.api.requests('/goods-order/preview-info', { method: 'POST' });
  // The preview must carry the new address and still refer to the cart line; both ids are text in
  // the form.
  assert.deepEqual([again.form.address_id, again.form['detail_data[0][cart_id]']], ['2', '1']);
  await page.getByTestId('order-pay-way').click();
  const sheet = page.getByTestId('select-pay-sheet');
  // Special goods: no 绿色购物券, and nothing marked until a tap.
  assert.deepEqual(await sheet.getByRole('radio').allInnerTexts(), ['购物券', '支付宝']);
  await sheet.getByRole('radio', { name: '支付宝', exact: true }).click();
  await sheet.getByText('保存', { exact: true }).click();
  await page.getByText('立即支付', { exact: true }).click();
  await page.getByText('下单成功').waitFor();
  // 308.50, free freight from 99, 30.00 off from 300.
  const cashier = page.getByTestId('cashier-stand-in');
  await cashier.getByText('￥278.50').waitFor();
  // The confirmation page closes while the cashier is still up, so closing the cashier does not
  // lead back to it.
  await page.getByText('确认订单', { exact: true }).waitFor({ state: 'detached' });
  await t.screenshot('cashier');
  await cashier.getByText('确认支付').click();
  await cashier.waitFor({ state: 'detached' });
  const orders = (await t.api.hook('store/goods_orders', undefined, 'GET')) as Order[];
  const alipay = orders.at(-1)!;
  // Still status 1 although the member tapped pay: the app's side of the payment does not mark the
  // order paid. The receiver's name shows that the changed address reached the order.
  assert.deepEqual([alipay.status, alipay.address.receive_user], ['1', '李四']);
  // The member paid at the cashier; the cashier's own word reaches the server.
  assert.deepEqual(await t.api.hook('cashier', { order_number: alipay.order_number }), { ok: true, status: '2' });

  // Favourite a goods, then cancel it in "我的收藏".
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByTestId('goods-tile-1135').click();
  await page.getByText('收藏', { exact: true }).click();
  await page.getByText('收藏成功').waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的收藏', { exact: true }).click();
  // A locator is looked up afresh at each use, so the same rows give 4 before the deletion and 3
  // after it.
  const rows = page.getByTestId('favourite-row');
  await rows.filter({ hasText: '便携野餐垫' }).waitFor();
  assert.equal(await rows.count(), 4);
  await t.screenshot('my-collect');
  // Switches the list to managing, where the rows are ticked and then deleted together.
  await page.getByText('管理', { exact: true }).click();
  await page.getByRole('checkbox', { name: '便携野餐垫' }).click();
  await page.getByText('删除', { exact: true }).click();
  await page.getByText('取消收藏成功').waitFor();
  // Retried because the message can show before the row has left the list. Once the count is 3,
  // the check by name can run without waiting.
  await t.eventually(async () => assert.equal(await rows.count(), 3));
  assert.equal(await rows.filter({ hasText: '便携野餐垫' }).count(), 0);
  await t.screenshot('my-collect-after-cancel');
}
