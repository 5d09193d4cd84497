/*
 * Tests the goods detail page, its comments and favourite mark, and the shopping cart, as a
 * signed-in member sees them. The member helper adds a cart reader to the shared client, and the
 * cart tests read the cart again after a change or a refusal to see what was stored. One endpoint
 * both adds to the cart and edits a row, depending on whether an id is sent. The expected numbers
 * come from the seeded goods, stocks and cart rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, memberClient, signedIn } from './helpers';

type Row = Record<string, unknown>;

async function member(phone = '13800138000') {
  const m = await memberClient(phone);
  const { request, headers } = m;
  return {
    ...m,
    cart: async () => (await json(request('/v1/cart/list', { headers }))).data as Row[],
  };
}

describe('goods detail', () => {
  test('the detail carries its specs, freight, absolute pictures and the member favourite mark', async () => {
    const m = await member();
    const reply = await m.get('/v1/goods/info', { id: '1001' });
    assert.equal(reply.status, 0);
    const data = reply.data as Row;
    assert.equal(data.name, '畅联5G智能手机');
    assert.equal(data.min_price, '134.00');
    assert.equal(data.max_price, '158.00');
    assert.equal(data.is_collect, false);
    // A sold-out spec stays in the list with stock '0'. Ids, prices and stock are texts here,
    // while the freight price below is a number.
    assert.deepEqual((data.detail as Row[])[1], { id: '5002', spec_name: '128G 白色', price: '139.00', goods_stock: '0', image: 'http://127.0.0.1:4321/assets/catalogue/c11-a.png' });
    assert.deepEqual(data.freight, { price: 10, desc: ['快递 ￥10', '满99包邮'] });
    // Pictures inside the description HTML must be absolute too, not only those in the image
    // fields.
    assert.match(data.content as string, /src="http:\/\/127\.0\.0\.1:4321\/assets\/catalogue\/g1001\.png"/);
    // Goods 1002 is a favourite from the start, so both values of the mark are covered without
    // changing anything.
    assert.equal(((await m.get('/v1/goods/info', { id: '1002' })).data as Row).is_collect, true);
    assert.deepEqual(await m.get('/v1/goods/info', { id: '99' }), { status: 1, message: '商品不存在' });
  });

  test('comments come newest first with the total, the buyer, the spec and pictures', async () => {
    const m = await member();
    const reply = await m.get('/v1/goods/comment-list', { goods_id: '1001', my: '1', page: '1', size: '3' });
    const data = reply.data as { data: Row[]; total: number };
    // The total counts all comments and not just the page: five at three per page gives 3 on the
    // first page and 2 on the second.
    assert.equal(data.total, 5);
    assert.equal(data.data.length, 3);
    assert.deepEqual(data.data[0].user, { nick_name: '小柯', user_face: 'http://127.0.0.1:4321/assets/avatar.png' });
    assert.deepEqual(data.data[0].detail, { detail_name: '64G 黑色' });
    assert.equal((data.data[0].images as string[]).length, 2);
    const last = (await m.get('/v1/goods/comment-list', { goods_id: '1001', my: '1', page: '2', size: '3' })).data as { data: Row[] };
    assert.equal(last.data.length, 2);
    assert.equal(((await m.get('/v1/goods/comment-list', { goods_id: '1005', my: '1', page: '1', size: '3' })).data as { total: number }).total, 0);
  });

  test('the favourite mark toggles per member and shows in the detail', async () => {
    const m = await member();
    // The same request adds and removes the mark; is_collection reports the state after the call.
    assert.deepEqual(await m.post('/v1/goods/collection', { goods_id: '1001' }), { status: 0, message: '收藏成功', data: { is_collection: true } });
    assert.equal(((await m.get('/v1/goods/info', { id: '1001' })).data as Row).is_collect, true);
    assert.deepEqual(await m.post('/v1/goods/collection', { goods_id: '1001' }), { status: 0, message: '已取消收藏', data: { is_collection: false } });
    assert.equal(((await m.get('/v1/goods/info', { id: '1001' })).data as Row).is_collect, false);
    // Sent without the session headers, so there is no member whose mark could be changed.
    assert.equal((await json(m.request('/v1/goods/collection', { method: 'POST' }))).status, 401);
  });
});

describe('cart', () => {
  test('lists the member own rows with camel-case keys and live prices', async () => {
    const m = await member();
    const rows = await m.cart();
    assert.deepEqual(rows.map((r) => [r.id, r.goodsName, r.specName, r.price, r.num]), [
      [2, '便携蓝牙音箱', '曜石黑', '60.90', 2],
      [1, '老人大字体手机', '64G 黑色', '308.50', 1],
    ]);
    // Pins the exact key names, so both a snake-case key and an extra field would fail.
    assert.deepEqual(Object.keys(rows[0]).sort(), ['detailId', 'goodsId', 'goodsName', 'id', 'image', 'num', 'price', 'specName']);
  });

  test('adding the same spec adds up in one row, within the stock; a row quantity is set', async () => {
    const m = await member();
    // An empty id means adding. The stock of this spec is 3: after 2 in the cart, 2 more would
    // make 4 and is refused, while 1 more just fits. The limit therefore applies to the row's
    // total and not to the single request.
    assert.deepEqual(await m.post('/v1/cart/info', { detail_id: '5005', buy_num: '2', id: '' }), { status: 0, message: '加入购物车成功', data: null });
    assert.deepEqual(await m.post('/v1/cart/info', { detail_id: '5005', buy_num: '2', id: '' }), { status: 1, message: '库存不足，最多可购买3件' });
    assert.equal((await m.post('/v1/cart/info', { detail_id: '5005', buy_num: '1', id: '' })).status, 0);
    let rows = await m.cart();
    assert.deepEqual(rows.filter((r) => r.detailId === 5005).map((r) => r.num), [3]);

    // With a row id the quantity is replaced: the row goes from 2 to 5, not to 7. The stock limit
    // of 82 still applies, and the refused 83 leaves the 5 in place.
    assert.deepEqual(await m.post('/v1/cart/info', { detail_id: '5028', buy_num: '5', id: '2' }), { status: 0, message: '修改成功', data: null });
    assert.equal((await m.post('/v1/cart/info', { detail_id: '5028', buy_num: '83', id: '2' })).message, '库存不足，最多可购买82件');
    rows = await m.cart();
    assert.equal(rows.find((r) => r.id === 2)!.num, 5);
  });

  test('every refusal has its message and changes nothing', async () => {
    const m = await member();
    // The last two cases concern the row id. Row 2 exists but holds spec 5028, so it does not
    // match 5007, and row 3 is not in this member's cart. Both get the same message.
    const refusals: [Record<string, string>, string][] = [
      [{ detail_id: '', buy_num: '1', id: '' }, '商品规格不存在'],
      [{ detail_id: '9999', buy_num: '1', id: '' }, '商品规格不存在'],
      [{ detail_id: '5004', buy_num: '0', id: '' }, '购买数量不能小于1'],
      [{ detail_id: '5004', buy_num: '1.5', id: '' }, '购买数量不能小于1'],
      [{ detail_id: '5002', buy_num: '1', id: '' }, '该规格已售罄'],
      [{ detail_id: '5007', buy_num: '1', id: '2' }, '购物车商品不存在'],
      [{ detail_id: '5001', buy_num: '1', id: '3' }, '购物车商品不存在'],
    ];
    const before = await m.cart();
    for (const [fields, message] of refusals) assert.deepEqual(await m.post('/v1/cart/info', fields), { status: 1, message }, JSON.stringify(fields));
    // Comparing whole carts also catches a refusal that quietly added a row or altered a quantity.
    assert.deepEqual(await m.cart(), before);
  });

  test('a delete takes the indexed ids, and only when every row is the member own', async () => {
    const m = await member();
    // Row 2 is the member's own, but row 3 is not, so nothing is deleted; the count of 2 below
    // confirms that the request is all or nothing.
    assert.deepEqual(await m.post('/v1/cart/del', { 'id[0]': '2', 'id[1]': '3' }), { status: 1, message: '购物车商品不存在' });
    assert.equal((await m.cart()).length, 2);
    assert.deepEqual(await m.post('/v1/cart/del', {}), { status: 1, message: '请选择要删除的商品' });
    assert.deepEqual(await m.post('/v1/cart/del', { 'id[0]': '2', 'id[1]': '1' }), { status: 0, message: '删除成功', data: null });
    assert.deepEqual(await m.cart(), []);
    // Signs the other member in on the same service, so the remaining row shows that emptying one
    // cart left the other alone.
    const other = await signedIn(m.request, '13900139000');
    assert.equal(((await json(m.request('/v1/cart/list', { headers: other }))).data as Row[]).length, 1);
  });
});
