/*
 * Checks what members see of their orders and what they may do with them, starting from the seeded
 * order history. The local member helper wraps a signed-in client, and its readers turn replies
 * into rows, order numbers, balances or stock that tests compare before and after an action.
 * Shipping is not a member's step, so it goes through the /__test/order-status hook. Orders move
 * from status 1 (unpaid) through 2 (paid) and 3 (shipped) to 4 (received), and an action that does
 * not fit the current status is refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, makeService, memberClient, post } from './helpers';

type Row = Record<string, unknown>;

/**
 * Without a phone the client belongs to the member who owns the seeded orders. To check a refusal,
 * use a call that keeps the whole reply, such as get, post, detail or logistics; list, tabs and
 * stock dig into data and would throw on a reply without it.
 */
async function member(phone?: string) {
  const m = await memberClient(phone);
  const data = async (path: string, query: Record<string, string> = {}) => (await m.get(path, query)).data as Row;
  const list = async (status: string, page = '1') => (await data('/v1/goods-order/list', { page, size: '10', status })).data as Row[];
  return {
    ...m,
    list,
    tabs: async () => ((await m.get('/v1/goods-order/status', {})).data as Row[]).map((t) => [t.id, t.name, t.num]),
    numbers: async (status: string) => (await list(status)).map((o) => o.order_number),
    detail: (id: string) => m.get('/v1/goods-order/info', { id }),
    logistics: (orderNumber: string) => m.get('/v1/goods-order/show-logistics', { order_number: orderNumber }),
    prop: async () => ((await json(m.request('/v1/user/info', { headers: m.headers }))).data as { prop: Record<string, { value: string }> }).prop,
    // The stock comes as text, and a spec that is not among the goods' details gives undefined.
    stock: async (goodsId: string, specId: string) => ((await data('/v1/goods/info', { id: goodsId })).detail as Row[]).find((d) => d.id === specId)?.goods_stock,
    // Sets a status from outside the member's session; extra carries the courier and the tracking
    // number when shipping.
    move: (orderNumber: string, status: string, extra: Row = {}) => json(m.request('/__test/order-status', post({ order_number: orderNumber, status, ...extra }))),
  };
}

describe('order list', () => {
  test('the tabs count the seeded orders: all, then one per status', async () => {
    const m = await member();
    // The first tab is the sum of the others: 2 + 2 + 2 + 2 = 8.
    assert.deepEqual(await m.tabs(), [
      [0, '全部订单', 8],
      [1, '待付款', 2],
      [2, '待发货', 2],
      [3, '待收货', 2],
      [4, '待评价', 2],
    ]);
    // A member without orders still gets all five tabs, with 0 in each.
    const other = await member('13900139000');
    assert.deepEqual((await other.tabs()).map((t) => t[2]), [0, 0, 0, 0, 0]);
  });

  test('a tab lists its orders newest first, paged, with the status name and absolute pictures', async () => {
    const m = await member();
    const [first] = await m.list('3');
    assert.deepEqual([first.id, first.status, first.statusName], [4, '3', '待收货']);
    assert.deepEqual((first.goods_detail as Row[]).map((l) => [l.name, l.spec, l.price, l.nums]), [
      ['磁吸无线充电器', '64G 黑色', '81.80', 1],
      ['快充数据线套装', '64G 黑色', '7.99', 1],
    ]);
    assert.match((first.goods_detail as Row[])[0].image as string, /^http:\/\/127\.0\.0\.1:4321\/assets\//);
    assert.deepEqual((await m.list('0')).map((o) => o.id), [8, 7, 6, 5, 4, 3, 2, 1]);
    // Page 2 at size 3 skips orders 8, 7 and 6. The total stays 8, because it counts the matching
    // orders and not the rows of the page.
    const paged = (await m.get('/v1/goods-order/list', { page: '2', size: '3', status: '0' })).data as Row;
    assert.deepEqual([(paged.data as Row[]).map((o) => o.id), paged.total], [[5, 4, 3], 8]);
    // An unknown status is an error here and not an empty list.
    assert.deepEqual(await m.get('/v1/goods-order/list', { page: '1', size: '10', status: '9' }), { status: 1, message: '订单状态不存在' });
  });

  test('the detail groups the order, its goods and the address; another member’s order is missing', async () => {
    const m = await member();
    const reply = await m.detail('3');
    const data = reply.data as { orderInfo: Row; detailInfo: Row[]; address: Row };
    // The order is on its way, so deliver_time is filled and finished_time is an empty text, not
    // null.
    assert.deepEqual(
      [data.orderInfo.statusName, data.orderInfo.pay_way_name, data.orderInfo.pay_money, data.orderInfo.deliver_time, data.orderInfo.finished_time],
      ['待收货', '购物券', '161.90', '2026-04-02 16:10:00', ''],
    );
    assert.deepEqual(data.detailInfo.map((l) => l.name), ['静音无线鼠标']);
    assert.deepEqual(data.address, { receive_user: '张三', receive_phone: '13800138000', address: '广东省 深圳市 南山区 科技园南路88号2栋301' });
    // The message is the same one a missing order gets, so the reply does not reveal that order 3
    // exists.
    const other = await member('13900139000');
    assert.deepEqual(await other.detail('3'), { status: 1, message: '订单不存在' });
  });
});

describe('order actions', () => {
  test('cancelling an unpaid order gives the stock back and takes it off every list', async () => {
    const m = await member();
    const [unpaid] = await m.list('1');
    // The + 1 below rests on the seed: the newest unpaid order holds one piece of spec 5020 of
    // goods 1008.
    const stock = await m.stock('1008', '5020');
    assert.deepEqual(await m.post('/v1/goods-order/cancel', { order_number: unpaid.order_number as string }), { status: 0, message: '取消成功', data: null });
    assert.equal(await m.stock('1008', '5020'), String(Number(stock) + 1));
    assert.equal((await m.numbers('1')).includes(unpaid.order_number), false);
    // A cancelled order no longer counts under the first tab either: 8 - 1 = 7.
    assert.equal((await m.tabs())[0][2], 7);
    // Cancelling still finds the order by its number and complains about its status, whereas the
    // detail treats it as missing.
    assert.deepEqual(await m.post('/v1/goods-order/cancel', { order_number: unpaid.order_number as string }), { status: 1, message: '订单状态已变更,无法取消' });
    assert.deepEqual(await m.detail(String(unpaid.id)), { status: 1, message: '订单不存在' });
  });

  test('cancelling an order paid with vouchers refunds the amount exactly', async () => {
    const m = await member();
    // POST on this path places an order, while GET on it reads one. The order costs 368.00 -
    // 344.03 = 23.97, an amount with odd cents, so a rounding error in the payment or the refund
    // would show in the balance.
    const placed = await m.post('/v1/goods-order/info', {
      address_id: '1', pay_way: '3', pay_password: '123456', mark: '',
      'detail_data[0][buy_num]': '3', 'detail_data[0][detail_id]': '5010',
    });
    assert.equal(placed.status, 0);
    assert.equal((await m.prop())['2'].value, '344.03');
    // The list is newest first, so this is the order just placed and not a seeded one.
    const [paid] = await m.list('2');
    assert.deepEqual(await m.post('/v1/goods-order/cancel', { order_number: paid.order_number as string }), { status: 0, message: '取消成功', data: null });
    assert.equal((await m.prop())['2'].value, '368.00');
  });

  test('a paid order ships with its courier, shows its track, and is received once', async () => {
    const m = await member();
    const [paid] = await m.list('2');
    const number = paid.order_number as string;
    assert.deepEqual(await m.logistics(number), { status: 1, message: '该订单暂未发货' });
    assert.deepEqual(await m.post('/v1/goods-order/cancel', { order_number: 'KS0' }), { status: 1, message: '订单不存在' });
    // The hook takes the order from 2 to 3, and express_id 4 leads to the courier name expected in
    // the track.
    assert.deepEqual(await m.move(number, '3', { express_id: 4, number: 'YD0001' }), { ok: true, status: '3' });
    const shipped = (await m.logistics(number)).data as Row;
    assert.deepEqual([shipped.expName, shipped.number, (shipped.list as Row[]).map((s) => s.status)], ['韵达快递', 'YD0001', ['商家已发货，韵达快递已揽收']]);
    // Once shipped, the order can no longer be cancelled, though a paid one still can.
    assert.deepEqual(await m.post('/v1/goods-order/cancel', { order_number: number }), { status: 1, message: '订单状态已变更,无法取消' });
    assert.deepEqual(await m.post('/v1/goods-order/order-receive', { order_number: number }), { status: 0, message: '确认收货成功', data: null });
    assert.equal((await m.numbers('4'))[0], number);
    const received = (await m.logistics(number)).data as Row;
    // The newest entry of the track comes first, so the receipt shows up at index 0.
    assert.equal(((received.list as Row[])[0]).status, '快件已签收，签收人：本人');
    assert.notEqual(((await m.detail(String(paid.id))).data as { orderInfo: Row }).orderInfo.finished_time, '');
    assert.deepEqual(await m.post('/v1/goods-order/order-receive', { order_number: number }), { status: 1, message: '订单状态已变更,无法确认收货' });
    // The hook keeps to the order of statuses as well: it does not take a received order back to
    // 3.
    assert.equal((await m.move(number, '3')).ok, false);
  });

  test('another member cannot cancel, receive or track the order', async () => {
    const owner = await member();
    // The owner could receive this order, and would get a message about the status when cancelling
    // it. The other member gets the "missing" message for both, so ownership is settled before the
    // status.
    const [shipped] = await owner.list('3');
    const other = await member('13900139000');
    const number = shipped.order_number as string;
    for (const reply of [
      await other.post('/v1/goods-order/order-receive', { order_number: number }),
      await other.post('/v1/goods-order/cancel', { order_number: number }),
      await other.logistics(number),
    ]) assert.deepEqual(reply, { status: 1, message: '订单不存在' });
  });

  test('the order pages need a session', async () => {
    // No sign-in here. A lacking session shows as HTTP 401, not as status 1 in the body like the
    // refusals above.
    const { request } = makeService();
    assert.equal((await request('/v1/goods-order/status')).status, 401);
  });
});
