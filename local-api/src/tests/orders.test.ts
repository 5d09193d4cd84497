/*
 * Sends order previews and orders through the HTTP routes and reads the effects back from
 * balances, stock, cart and stored orders. Each test takes its own signed-in client from `member`,
 * builds form fields with `one`, and compares whole replies, so an extra or missing key fails too.
 * The preview tests fix how freight and discount make up the sum to pay. The creation tests fix
 * what a paid order takes, what a refusal leaves untouched, and what happens when several orders
 * reach for the same stock at once.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { Big } from 'big.js';
import { specById } from '../catalogue';
import { seedDir } from '../paths';
import { holdPasswordHashes, json, makeService, memberClient, post } from './helpers';

type Row = Record<string, unknown>;

/**
 * The ids come from the seed file itself, so the filter follows the seeds when they change. With
 * them removed, an empty `orders()` means that the test placed nothing.
 */
const SEEDED = new Set((JSON.parse(readFileSync(join(seedDir, 'goods_orders.json'), 'utf8')) as Row[]).map((o) => o.id as number));

async function member() {
  const { request, ctx, headers, get, post: postAs } = await memberClient();
  return {
    request,
    ctx,
    preview: (fields: Record<string, string>) => postAs('/v1/goods-order/preview-info', fields),
    order: (fields: Record<string, string>) => postAs('/v1/goods-order/info', fields),
    // Fetched anew on each call, so a value read before an order and one read after it can be
    // compared. The keys are not the pay way numbers: pay way "3" draws on key "2", and pay way
    // "4" on key "3".
    prop: async () => ((await json(request('/v1/user/info', { headers }))).data as { prop: Record<string, { value: string }> }).prop,
    cart: async () => ((await json(request('/v1/cart/list', { headers }))).data as Row[]).map((r) => r.id),
    // Gives text, or undefined when the goods has no such spec, so comparisons are made with
    // strings.
    stock: async (goodsId: string, specId: string) =>
      ((await get('/v1/goods/info', { id: goodsId })).data as { detail: Row[] }).detail.find((d) => d.id === specId)?.goods_stock,
    // Only the orders placed by the test, not the seeded history.
    orders: async () => ((await json(request('/__test/store/goods_orders'))) as unknown as Row[]).filter((o) => !SEEDED.has(o.id as number)),
  };
}

/** One test per row of a table, named by the row's first cell. */
function each<R extends [string, ...unknown[]]>(rows: R[], title: string, fn: (...row: R) => Promise<void>): void {
  // The whole row is spread, so `fn` also receives the name as its first argument. As separate
  // tests, one failing row does not hide the rest.
  for (const row of rows) test(title.replace('%s', row[0]), () => fn(...row));
}

/**
 * `extra` is spread last, so it can add fields or replace the two set here. Numbers are text
 * because they travel as form fields.
 */
const one = (detailId: string, num: string, extra: Record<string, string> = {}) => ({
  'detail_data[0][detail_id]': detailId,
  'detail_data[0][buy_num]': num,
  ...extra,
});

describe('order preview', () => {
  // The sums traced: 81.80 plus 10.00 freight is 91.80; two of them make 163.60, past 99, so no
  // freight is added; 519.00 less 30.00 is 489.00. Goods that cannot be delivered are still
  // priced, 552.99 less 30.00 being 522.99, and the preview succeeds; the refusal comes when the
  // order is placed.
  each([
    ['one cheap goods pays its freight', one('5013', '1'), { price: '10.00', is_deliver: true }, { goods_money: '81.80', freight_money: '10.00', activity_off_money: '0.00', pay_money: '91.80' }],
    ['from 99 the freight is waived', one('5013', '2'), { price: '0.00', is_deliver: true }, { goods_money: '163.60', freight_money: '0.00', activity_off_money: '0.00', pay_money: '163.60' }],
    ['from 300 the activity takes 30 off', one('5016', '1'), { price: '0.00', is_deliver: true }, { goods_money: '519.00', freight_money: '0.00', activity_off_money: '30.00', pay_money: '489.00' }],
    ['a goods that cannot be delivered', one('5022', '1'), { price: '0.00', is_deliver: false }, { goods_money: '552.99', freight_money: '0.00', activity_off_money: '30.00', pay_money: '522.99' }],
  ], '%s', async (_name, fields, freight, money) => {
    const m = await member();
    const reply = await m.preview({ ...fields, address_id: '' });
    assert.equal(reply.status, 0);
    const data = reply.data as { order: Row; goods: Row[]; address: Row };
    assert.deepEqual(data.order, { freight, money });
    assert.equal(data.goods.length, 1);
  });

  test('the goods lines carry the spec, the price as text and the special flag; "" gives the default address', async () => {
    const m = await member();
    // The first line names a cart row and the second does not: a preview may mix both kinds. The
    // special flag checked below belongs to 5007, the goods that green vouchers later refuse.
    const reply = await m.preview({
      ...one('5007', '1', { 'detail_data[0][cart_id]': '1' }),
      'detail_data[1][detail_id]': '5001',
      'detail_data[1][buy_num]': '2',
      address_id: '',
    });
    const data = reply.data as { goods: Row[]; address: Row };
    assert.deepEqual(
      data.goods.map((g) => [g.name, g.spec, g.nums, g.price, g.is_special]),
      [
        ['老人大字体手机', '64G 黑色', 1, '308.50', 1],
        ['畅联5G智能手机', '64G 黑色', 2, '134.00', 0],
      ],
    );
    assert.match(data.goods[0].image as string, /^http:\/\/127\.0\.0\.1:4321\/assets\//);
    assert.equal(data.address.id, 1);
    assert.equal(data.address.is_default, true);
    // An explicit id wins over the default address, which is used when the field is empty.
    const picked = (await m.preview({ ...one('5001', '1'), address_id: '2' })).data as { address: Row };
    assert.equal(picked.address.id, 2);
  });

  each([
    ['an address of another member', { ...one('5001', '1'), address_id: '3' }, '地址不存在'],
    ['another member’s cart row', one('5001', '1', { 'detail_data[0][cart_id]': '3', address_id: '' }), '购物车商品不存在'],
    ['a sold-out spec', one('5002', '1', { address_id: '' }), '该规格已售罄'],
    ['more than the stock', one('5007', '25', { address_id: '' }), '库存不足，最多可购买24件'],
    ['no goods', { address_id: '' }, '请选择商品'],
  ], 'refuses %s', async (_name, fields, message) => {
    const m = await member();
    // The exact comparison also shows that a refusal carries no `data` key, unlike a paid order,
    // which answers with `data: null`.
    assert.deepEqual(await m.preview(fields), { status: 1, message });
  });

  test('a member without a default address gets no "address" key', async () => {
    const m = await member();
    // Replaces the whole collection with an empty list, so there is no address left to fall back
    // on.
    await m.request('/__test/store/addresses', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '[]' });
    const reply = await m.preview({ ...one('5001', '1'), address_id: '' });
    assert.equal(reply.status, 0);
    // Tested with `in` because a key holding null would still count as present; the key has to be
    // left out altogether.
    assert.equal('address' in (reply.data as Row), false);
  });
});

describe('order creation', () => {
  // `extra` comes after the default goods line and uses the same `detail_data[0]` keys, so passing
  // `one('5028', '1')` swaps the goods instead of adding a second line.
  const voucherOrder = (payWay: string, password: string, extra: Record<string, string> = {}) => ({
    address_id: '1',
    pay_way: payWay,
    pay_password: password,
    mark: '请尽快发货',
    ...one('5013', '1'),
    ...extra,
  });

  test('购物券 with the right pay password pays exactly, takes the stock and stores a paid order', async () => {
    const m = await member();
    assert.equal((await m.prop())['2'].value, '368.00');
    const before = await m.stock('1005', '5013');
    assert.deepEqual(await m.order(voucherOrder('3', '123456')), { status: 0, message: '支付成功', data: null });
    // 368.00 less the 91.80 to pay, freight included, leaves 276.20.
    assert.equal((await m.prop())['2'].value, '276.20');
    assert.equal(await m.stock('1005', '5013'), String(Number(before) - 1));
    const [order] = await m.orders();
    assert.equal(order.status, '2');
    assert.equal(order.pay_way, '3');
    assert.equal(order.pay_way_name, '购物券');
    assert.equal(order.pay_money, '91.80');
    assert.equal(order.mark, '请尽快发货');
    assert.match(order.order_number as string, /^KS\d{20}$/);
    assert.notEqual(order.pay_time, '');
    assert.deepEqual((order.address as Row).receive_user, '张三');
    assert.equal((order.address as Row).address, '广东省 深圳市 南山区 科技园南路88号2栋301');
    assert.deepEqual(
      (order.goods_detail as Row[]).map((l) => [l.name, l.spec, l.price, l.nums]),
      [['磁吸无线充电器', '64G 黑色', '81.80', 1]],
    );
  });

  test('绿色购物券 is taken from the green balance, and refused for special goods', async () => {
    const m = await member();
    assert.equal((await m.order(voucherOrder('4', '123456', one('5028', '1')))).status, 0);
    assert.equal((await m.prop())['3'].value, '27.10');
    assert.equal((await m.prop())['2'].value, '368.00');
    // One 5013 costs 91.80 with freight, more than the 27.10 left after the first order.
    assert.deepEqual(await m.order(voucherOrder('4', '123456')), { status: 1, message: '绿色购物券余额不足' });
    // 5007 costs more than the 27.10 left as well, yet the reply names the pay way and not the
    // balance: the check for special goods comes first.
    assert.deepEqual(await m.order(voucherOrder('4', '123456', one('5007', '1'))), { status: 1, message: '该订单不支持绿色购物券支付' });
  });

  test('a wrong pay password changes nothing and counts down', async () => {
    const m = await member();
    assert.deepEqual(await m.order(voucherOrder('3', '000000')), { status: 1, message: '支付密码错误,还可输入4次' });
    // An empty password gets a message of its own and not the one with the countdown.
    assert.deepEqual(await m.order(voucherOrder('3', '')), { status: 1, message: '请输入支付密码' });
    assert.equal((await m.prop())['2'].value, '368.00');
    assert.deepEqual(await m.orders(), []);
  });

  test('a short balance is refused before anything is taken', async () => {
    const m = await member();
    // 5016 comes to 489.00 after the discount, above the 368.00 held. Stock and orders are read
    // afterwards to show that the refusal came before either was touched.
    const reply = await m.order(voucherOrder('3', '123456', one('5016', '1')));
    assert.deepEqual(reply, { status: 1, message: '购物券余额不足' });
    assert.equal(await m.stock('1006', '5016'), '218');
    assert.deepEqual(await m.orders(), []);
  });

  // Each row changes one thing in an order that would otherwise be paid. Another member's address
  // gets the same message as no address at all, where the preview answers that the address does
  // not exist.
  each([
    ['no address', { address_id: '' }, '请选择地址'],
    ['another member’s address', { address_id: '3' }, '请选择地址'],
    ['goods that cannot be delivered', one('5022', '1'), '您选择的产品当前不支持配送'],
    ['no pay way', { pay_way: '' }, '请选择支付方式'],
    ['an unknown pay way', { pay_way: '2' }, '请选择支付方式'],
  ], 'refuses %s', async (_name, extra, message) => {
    const m = await member();
    assert.deepEqual(await m.order(voucherOrder('3', '123456', extra)), { status: 1, message });
  });

  test('支付宝 from the cart: the rows go, the cashier text comes back and the cashier’s word pays it', async () => {
    const m = await member();
    // The cart row is named `car_id` here but `cart_id` in the preview; the two routes differ in
    // this field.
    const reply = await m.order({
      address_id: '2',
      pay_way: '1',
      pay_password: '',
      mark: '',
      'detail_data[0][buy_num]': '1',
      'detail_data[0][detail_id]': '5007',
      'detail_data[0][car_id]': '1',
      'detail_data[1][buy_num]': '2',
      'detail_data[1][detail_id]': '5028',
      'detail_data[1][car_id]': '2',
    });
    assert.equal(reply.status, 0);
    assert.equal(reply.message, '下单成功');
    // `data` is a JSON text inside the JSON reply, so it needs a second parse. Its subject is the
    // name of the first goods line, even with two lines in the order.
    const cashier = JSON.parse(reply.data as string) as Row;
    const [order] = await m.orders();
    assert.deepEqual(cashier, { order_number: order.order_number, pay_money: order.pay_money, subject: '老人大字体手机', pay_way: 'alipay' });
    assert.equal(order.status, '1');
    assert.equal(order.pay_time, '');
    // The cart is emptied when the order is placed, while its status is still "1" and nothing has
    // been paid.
    assert.deepEqual(await m.cart(), []);
    assert.equal((await m.prop())['2'].value, '368.00');

    // Plays the cashier's notice of payment, which moves the order from "1" to "2" and fills in
    // the pay time. A second notice for the same order is answered 400, so a payment counts once.
    const paid = await json(m.request('/__test/cashier', post({ order_number: order.order_number })));
    assert.deepEqual(paid, { ok: true, status: '2' });
    const [after] = await m.orders();
    assert.equal(after.status, '2');
    assert.notEqual(after.pay_time, '');
    assert.equal((await m.request('/__test/cashier', post({ order_number: order.order_number }))).status, 400);
  });

  test('orders weighed side by side take no more than the stock: one of five paid, the others refused', async () => {
    const m = await member();
    // Nine in stock and nine per order: the first order to be paid takes everything, and a second
    // would push the stock below zero.
    specById(m.ctx.store, 5013)!.spec.goods_stock = 9;
    // Nine at 81.80 are 736.20, so five orders stay under 3,700. The balance covers them all,
    // which leaves the stock as the one reason to refuse.
    (m.ctx.store.memberByPhone('13800138000')!.prop as Record<string, string>)['2'] = '10000.00';
    // Held at the pay password until all five are there: each has passed the stock check by then.
    const hashes = holdPasswordHashes(m.ctx);
    const burst = Array.from({ length: 5 }, (_, i) => hashes.track(m.order(voucherOrder('3', '123456', { ...one('5013', '9'), mark: `第${i + 1}单` }))));
    // Releasing earlier could let one order finish before the next looks at the stock, and the
    // test would pass even without a second stock check after the password.
    await hashes.arrived(5);
    hashes.release();
    // Which of the five wins is not fixed, so the messages are sorted before they are compared.
    const replies = await Promise.all(burst);
    assert.deepEqual(
      replies.map((r) => r.message).sort(),
      ['支付成功', '该规格已售罄', '该规格已售罄', '该规格已售罄', '该规格已售罄'],
    );
    assert.equal(await m.stock('1005', '5013'), '0');
    const placed = await m.orders();
    assert.equal(placed.length, 1);
    // The balance dropped by one order's sum, so the four refused orders were not charged. Two
    // decimals match the text form of a balance.
    assert.equal((await m.prop())['2'].value, new Big('10000.00').minus(placed[0].pay_money as string).toFixed(2));
  });

  test('an order needs a session', async () => {
    const { request } = makeService();
    // Sent without a body, so the 401 shows that the session is checked before the order fields.
    assert.equal((await request('/v1/goods-order/info', { method: 'POST' })).status, 401);
  });
});
