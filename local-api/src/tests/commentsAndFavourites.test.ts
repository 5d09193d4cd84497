/*
 * Runs goods comments and favourites against an in-process service, with a new service and
 * signed-in member for each test. The comment tests place an order, change its status through the
 * test store and only then post, so the order of steps matters: the same post is refused before
 * the status is '4', accepted once, then refused as already commented. The favourites test is one
 * sequence in which each list expectation builds on the removals and the addition before it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, memberClient } from './helpers';

type Row = Record<string, unknown>;

/** The seed member with one received order of two lines (ids as the order pages show them). */
async function withReceivedOrder() {
  const m = await memberClient();
  const placed = await m.post('/v1/goods-order/info', {
    address_id: '1',
    pay_way: '3',
    pay_password: '123456',
    mark: '',
    'detail_data[0][buy_num]': '1',
    'detail_data[0][detail_id]': '5028',
    'detail_data[1][buy_num]': '1',
    'detail_data[1][detail_id]': '5013',
  });
  assert.equal(placed.status, 0);
  const orders = (await json(m.request('/__test/store/goods_orders'))) as unknown as Row[];
  // The one just placed: the newest.
  const placedOrder = orders.at(-1)!;
  // Changes the row inside the array fetched above and sends the whole array back, not one row.
  // The array is a snapshot, so an order placed after it was read would be absent from what is
  // sent.
  const setStatus = async (status: string) => {
    placedOrder.status = status;
    await m.request('/__test/store/goods_orders', { method: 'PUT', body: JSON.stringify(orders) });
  };
  return { ...m, orderId: String(placedOrder.id), setStatus };
}

describe('goods comments', () => {
  test('a received order is commented once, on each of its goods, and shows first in their lists', async () => {
    const m = await withReceivedOrder();
    const fields = { detail_id: m.orderId, content: '音质很好', level: '4.0', 'images[0]': 'uploads/20260101-ab12.png' };
    // The same fields are posted three times, so only the order's state can explain the three
    // different answers.
    assert.deepEqual(await m.post('/v1/goods/comment', fields), { status: 1, message: '订单不存在或不可评价' });
    await m.setStatus('4');
    assert.deepEqual(await m.post('/v1/goods/comment', fields), { status: 0, message: '评价成功', data: null });
    for (const goodsId of ['1012', '1005']) {
      // `my` is '1' here, and the new comment must come first in the list of both ordered goods,
      // though it was posted once.
      const [first] = ((await m.get('/v1/goods/comment-list', { goods_id: goodsId, my: '1', page: '1' })).data as { data: Row[] }).data;
      assert.equal(first.content, '音质很好');
      // The level goes out as the text '4.0' and comes back as the number 4; the relative upload
      // path comes back as an absolute URL.
      assert.equal(first.level, 4);
      assert.deepEqual(first.images, ['http://127.0.0.1:4321/uploads/20260101-ab12.png']);
    }
    assert.deepEqual(await m.post('/v1/goods/comment', fields), { status: 1, message: '该订单已评价' });
  });

  for (const [name, fields, message] of [
    ['an empty text', { content: '' }, '请输入内容'],
    ['a rating out of range', { level: '6.0' }, '评分有误'],
    ['a picture of another host', { 'images[0]': 'https://elsewhere.example/x.png' }, '图片有误'],
    ['another member’s order', { detail_id: '999' }, '订单不存在或不可评价'],
  ] as [string, Record<string, string>, string][]) {
    test(`refuses ${name}`, async () => {
      const m = await withReceivedOrder();
      await m.setStatus('4');
      // `fields` is spread last, so each case replaces one valid value and leaves the others good.
      // The '999' case overrides the real order id this way.
      assert.deepEqual(await m.post('/v1/goods/comment', { detail_id: m.orderId, content: '好', level: '5.0', ...fields }), { status: 1, message });
    });
  }
});

describe('favourites', () => {
  test('the list shows the member’s own favourites newest first; removal goes by the favourites’ ids', async () => {
    const m = await memberClient();
    const list = async () => ((await json(m.request('/v1/goods/collection-list', { headers: m.headers }))).data as { data: Row[] }).data;
    const rows = await list();
    assert.deepEqual(
      rows.map((r) => [r.id, r.goods_id, r.goods_name, r.goods_price]),
      [
        [3, 1011, '降噪蓝牙耳机', '243.00'],
        [2, 1005, '磁吸无线充电器', '81.80'],
        [1, 1002, '轻薄长续航手机', '151.90'],
      ],
    );
    assert.match(rows[0].image as string, /^http:\/\/127\.0\.0\.1:4321\/assets\//);
    // Favourite 3 exists and 4 does not, and the whole request is refused. The later removal of 3
    // and 1 succeeds, which shows that 3 was not dropped here.
    assert.deepEqual(await m.post('/v1/goods/cancel-collection', { 'id[0]': '3', 'id[1]': '4' }), { status: 1, message: '收藏不存在' });
    assert.deepEqual(await m.post('/v1/goods/cancel-collection', {}), { status: 1, message: '请选择商品' });
    assert.deepEqual(await m.post('/v1/goods/cancel-collection', { 'id[0]': '3', 'id[1]': '1' }), { status: 0, message: '取消收藏成功', data: null });
    assert.deepEqual((await list()).map((r) => r.id), [2]);
    assert.equal(((await m.post('/v1/goods/collection', { goods_id: '1001' })).data as Row).is_collection, true);
    // Favourite 2 (goods 1005) is what the removal left, so the newly added 1001 must stand in
    // front of it.
    assert.deepEqual((await list()).map((r) => r.goods_id), [1001, 1005]);
  });
});
