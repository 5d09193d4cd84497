/*
 * Checks after-sales applications end to end: applying for a refund or a return, the merchant's
 * answers, the parcel number, and the voucher balance paid back. member() widens the shared client
 * with readers for balances and records and with the merchant's side, which goes through a test
 * hook. The first suite works on two seeded orders; the last one places its own, so that cancel
 * and refund can be run against each other in different sequences. Balances are read before and
 * after a payback and compared as exact decimal strings.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Big } from 'big.js';
import { json, memberClient, post } from './helpers';

type Row = Record<string, unknown>;

/** The seeded received orders: paid with 购物券 (kind 2) and with 绿色购物券 (kind 3). */
const VOUCHER_ORDER = 'KS20260302101205107919';
const GREEN_ORDER = 'KS20260310200133115838';

/**
 * Every call brings up a fresh service, so the seeded orders carry no application left over from
 * another test.
 */
async function member() {
  const m = await memberClient();
  const prop = async (kind: string) => ((await json(m.request('/v1/user/info', { headers: m.headers }))).data as { prop: Record<string, { value: string }> }).prop[kind].value;
  const list = async () => ((await m.get('/v1/goods-order/refund-list', { page: '1', size: '10' })).data as { data: Row[] }).data;
  const info = async (id: string) => (await m.get('/v1/goods-order/refund-info', { id })).data as Row;
  // The merchant has no signed route here: the hook takes plain JSON with an action of approve,
  // refuse or complete, and its reply carries the record's new status.
  const merchant = async (id: unknown, action: string) => json(m.request('/__test/after-sales', post({ id, action })));
  // The defaults come before the spread so that a caller can override them: passing cate '0'
  // replaces '2' and brings out the missing-reason refusal.
  const apply = (fields: Record<string, string>) => m.post('/v1/goods-order/apply-return', { cate: '2', reason: '屏幕有划痕', ...fields });
  return { ...m, prop, list, info, merchant, apply };
}

describe('after-sales application', () => {
  for (const [name, fields, message] of [
    ['an unknown order', { order_number: 'KS0', type: '2' }, '订单不存在'],
    ['no reason', { order_number: VOUCHER_ORDER, type: '2', cate: '0' }, '请选择申请原因'],
    ['no description', { order_number: VOUCHER_ORDER, type: '2', reason: '' }, '请填写申请说明'],
    ['an unknown type', { order_number: VOUCHER_ORDER, type: '3' }, '请选择申请类型'],
    ['a picture of another host', { order_number: VOUCHER_ORDER, type: '2', 'image[0]': 'https://elsewhere.test/a.png' }, '图片无效'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const m = await member();
      const reply = await m.apply(fields);
      assert.deepEqual([reply.status, reply.message], [1, message]);
      // A refusal must also leave no record behind, or it would block the next application for the
      // order.
      assert.deepEqual(await m.list(), []);
    });
  }

  test('a return keeps its pictures in order, goes through its steps and pays the voucher back exactly', async () => {
    const m = await member();
    const before = await m.prop('2');
    // b.png is sent before a.png on purpose: if the service sorted pictures by name, the order
    // checked in detail.images would come out reversed.
    const applied = await m.apply({ order_number: VOUCHER_ORDER, type: '2', 'image[0]': 'uploads/b.png', 'image[1]': 'uploads/a.png' });
    assert.equal(applied.status, 0);
    // The second application asks for type '1' while the first has type '2', so the limit is one
    // running application per order, whatever its type.
    assert.equal((await m.apply({ order_number: VOUCHER_ORDER, type: '1' })).message, '该订单已有售后申请在处理中');

    const [row] = await m.list();
    // goods_info is blanked here and compared on its own next; the id is generated, so it is only
    // matched with itself.
    assert.deepEqual({ ...row, goods_info: undefined }, { id: row.id, refund_type: '2', status: 5, status_name: '商家处理中', order_number: VOUCHER_ORDER, goods_info: undefined });
    assert.deepEqual(row.goods_info, { image: 'http://127.0.0.1:4321/assets/catalogue/g1011.png', name: '降噪蓝牙耳机', price: '243.00', return_num: 1 });
    const id = String(row.id);
    const detail = await m.info(id);
    assert.deepEqual(detail.images, ['http://127.0.0.1:4321/uploads/b.png', 'http://127.0.0.1:4321/uploads/a.png']);
    assert.deepEqual([detail.refund_cate, detail.refund_reason, detail.refund_money], ['商品质量问题', '屏幕有划痕', '243.00']);

    // The tracking number only once the merchant asked for the goods.
    const parcel = { id, express_number: 'SF1234567890', express_id: '1' };
    // The very same parcel is refused in status 5 and accepted once approval has moved the record
    // to 9, so the status alone decides.
    assert.equal((await m.post('/v1/goods-order/refund-goods', parcel)).message, '当前状态不能填写快递单号');
    assert.equal((await m.merchant(row.id, 'approve')).status, 9);
    assert.ok((await m.info(id)).refund_address);
    assert.equal((await m.post('/v1/goods-order/refund-goods', { ...parcel, express_id: '99' })).message, '请选择快递公司');
    // A number made only of spaces counts as empty. Neither bad parcel changes the status, since
    // the good one still goes through afterwards.
    assert.equal((await m.post('/v1/goods-order/refund-goods', { ...parcel, express_number: '   ' })).message, '请输入订单单号');
    assert.equal((await m.post('/v1/goods-order/refund-goods', parcel)).status, 0);
    const shipped = await m.info(id);
    assert.deepEqual([shipped.status, shipped.express_name, shipped.express_number], [10, '顺丰速运', 'SF1234567890']);
    // Sending the goods moves no money; the voucher comes back only when the merchant completes
    // the return.
    assert.equal(await m.prop('2'), before);

    assert.equal((await m.merchant(row.id, 'complete')).status, 6);
    // Big adds the decimal strings exactly, where number arithmetic could drift by a fraction;
    // toFixed(2) restores the two-decimal form that the balance is served in.
    assert.equal(await m.prop('2'), new Big(before).plus('243.00').toFixed(2));
    // The steps keep each status passed through, oldest first: 5 on applying, 9 approved, 10 goods
    // sent, 6 refunded.
    assert.deepEqual(((await m.info(id)).steps as Row[]).map((s) => s.status), [5, 9, 10, 6]);
    // Paid back once: nothing more to complete, and no second application.
    assert.equal((await m.merchant(row.id, 'complete')).ok, false);
    assert.equal((await m.apply({ order_number: VOUCHER_ORDER, type: '1' })).message, '该订单已退款');
  });

  test('an approved refund pays the green voucher back at once; a refused one pays nothing and may be asked again', async () => {
    const m = await member();
    const before = await m.prop('3');
    await m.apply({ order_number: GREEN_ORDER, type: '1' });
    const [first] = await m.list();
    assert.equal((await m.merchant(first.id, 'refuse')).status, 7);
    assert.equal(await m.prop('3'), before);
    assert.equal((await m.apply({ order_number: GREEN_ORDER, type: '1' })).status, 0);
    // The list puts the newest record first, so the first row is now the second application, not
    // the refused one.
    const [second] = await m.list();
    assert.notEqual(second.id, first.id);
    // With type '1' there are no goods to send back, so approve goes straight from 5 to 6 and
    // pays; for a return the same action stops at 9.
    assert.equal((await m.merchant(second.id, 'approve')).status, 6);
    assert.equal(await m.prop('3'), new Big(before).plus('76.88').toFixed(2));
  });

  test("another member's record is as good as missing", async () => {
    const m = await member();
    await m.apply({ order_number: VOUCHER_ORDER, type: '2' });
    const [row] = await m.list();
    const other = await memberClient('13900139000');
    const reply = await other.get('/v1/goods-order/refund-info', { id: String(row.id) });
    assert.deepEqual([reply.status, reply.message], [1, '售后记录不存在']);
  });
});

describe('an order is paid back once, by a cancel or by an after-sales refund', () => {
  type Step = 'apply' | 'cancel' | 'approve' | 'refuse';
  // Each step is paired with its expected outcome: a string is the reply message of apply or
  // cancel, a number is the record status after the merchant's approve or refuse.
  const runs: [string, [Step, string | number][]][] = [
    ['apply, then cancel: refused while it runs and once refunded', [['apply', '申请成功'], ['cancel', '该订单售后处理中,无法取消'], ['approve', 6], ['cancel', '该订单已退款,无法取消'], ['apply', '该订单已退款']]],
    ['cancel, then apply: the cancelled order takes no application', [['cancel', '取消成功'], ['apply', '订单已取消,无法申请售后']]],
    ['a refused application leaves the cancel open', [['apply', '申请成功'], ['refuse', 7], ['cancel', '取消成功'], ['apply', '订单已取消,无法申请售后']]],
  ];
  for (const [name, steps] of runs) {
    test(name, async () => {
      const m = await member();
      const placed = await m.post('/v1/goods-order/info', { address_id: '1', pay_way: '3', pay_password: '123456', mark: '', 'detail_data[0][detail_id]': '5013', 'detail_data[0][buy_num]': '1' });
      assert.equal(placed.message, '支付成功');
      const [order] = ((await m.get('/v1/goods-order/list', { page: '1', size: '10', status: '2' })).data as { data: Row[] }).data;
      // Read after paying, so adding pay_money gives the balance from before the purchase.
      const paid = await m.prop('2');
      const outcomes: (string | number)[] = [];
      // Steps run strictly one after another, because each outcome depends on the state the
      // previous one left. Outcomes are gathered and compared together, so a failure shows the
      // whole sequence.
      for (const [step] of steps) {
        if (step === 'apply') outcomes.push((await m.post('/v1/goods-order/apply-return', { order_number: order.order_number as string, type: '1', cate: '2', reason: '不想要了' })).message as string);
        else if (step === 'cancel') outcomes.push((await m.post('/v1/goods-order/cancel', { order_number: order.order_number as string })).message as string);
        else outcomes.push((await m.merchant((await m.list())[0].id, step)).status as number);
      }
      assert.deepEqual(outcomes, steps.map(([, outcome]) => outcome));
      // Every run contains one successful payback, by the refund in the first and by the cancel in
      // the other two. A second one would leave the balance higher by another pay_money.
      assert.equal(await m.prop('2'), new Big(paid).plus(order.pay_money as string).toFixed(2), 'paid back exactly once');
    });
  }
});
