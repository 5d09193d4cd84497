/*
 * Runs the service's timed steps on a clock the test controls, so minutes pass without waiting.
 * The member helper signs in and returns shortcuts for ordering and for reading order, parcel and
 * after-sales state. Tests place an order, call later to move the clock and run what is due, then
 * look just before and exactly at the limit. One group covers unpaid orders being closed, the
 * other the optional merchant that ships and approves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { specById } from '../catalogue';
import { json, memberClient, post } from './helpers';

type Row = Record<string, unknown>;

const MINUTE = 60_000;
const RECEIVED_ORDER = 'KS20260302101205107919';

/** A member on a service whose clock the test moves. */
async function member(opts: { merchant?: boolean; unpaidMinutes?: number } = {}) {
  // Shared by the service's clock and later below, which is how moving it here changes the time
  // the service sees.
  let nowMs = Date.now();
  const m = await memberClient('13800138000', { ...opts, clock: () => nowMs });
  const order = async (payWay: '1' | '3', num = '1') => {
    // Pay way 1 sends no password and leaves the order unpaid at the cashier; pay way 3 sends one
    // and the order is paid at once.
    const reply = await m.post('/v1/goods-order/info', { address_id: '2', pay_way: payWay, pay_password: payWay === '1' ? '' : '123456', mark: '', 'detail_data[0][buy_num]': num, 'detail_data[0][detail_id]': '5007' });
    assert.equal(reply.status, 0, String(reply.message));
    // Takes the order number from the first row of a one-row page, which relies on the list
    // putting the newest order first.
    const list = (await m.get('/v1/goods-order/list', { page: '1', size: '1', status: '0' })).data as { data: Row[] };
    return list.data[0]!.order_number as string;
  };
  const status = async (orderNumber: string) => {
    const rows = (await m.get('/v1/goods-order/list', { page: '1', size: '50', status: '0' })).data as { data: Row[] };
    // A closed order drops out of the list, which is reported as "gone". The lookup covers one
    // page of 50.
    return rows.data.find((o) => o.order_number === orderNumber)?.status ?? 'gone';
  };
  // No logistics data counts as a track of length 0.
  const track = async (orderNumber: string) => ((await m.get('/v1/goods-order/show-logistics', { order_number: orderNumber })).data as { list: Row[] } | undefined)?.list.length ?? 0;
  const afterSales = async (id: unknown) => ((await m.get('/v1/goods-order/refund-info', { id: String(id) })).data as Row).status;
  return {
    ...m,
    order,
    status,
    track,
    afterSales,
    stock: () => specById(m.ctx.store, '5007')!.spec.goods_stock,
    /** Moves the clock on and takes the steps that are then due. */
    later: (ms: number) => {
      // The clock must move before tick runs, or the steps due at the new time would not be taken
      // yet.
      nowMs += ms;
      return m.tick();
    },
  };
}

describe('unpaid cashier orders', () => {
  for (const [name, minutes] of [
    ['by default after 30 minutes', undefined],
    ['after the minutes set', 5],
  ] as const) {
    test(`are closed ${name}, and their stock returns`, async () => {
      // With undefined the option is left out entirely, so the service's own default is what gets
      // tested.
      const m = await member(minutes === undefined ? {} : { unpaidMinutes: minutes });
      const stock = m.stock();
      const unpaid = await m.order('1', '3');
      const paid = await m.order('3');
      // Stock is taken when the order is placed, paid or not: 3 for the unpaid one and 1 for the
      // paid one.
      assert.equal(m.stock(), stock - 4);
      // For 30 minutes this stops at 1,799,000 ms; the next 1,000 ms reach the limit exactly, and
      // the order must be closed at that point and not a step later.
      await m.later((minutes ?? 30) * MINUTE - 1000);
      assert.equal(await m.status(unpaid), '1', 'not yet');
      await m.later(1000);
      assert.equal(await m.status(unpaid), 'gone');
      assert.equal(await m.status(paid), '2', 'a paid order stays');
      // The 3 unpaid pieces are back, while the 1 paid piece stays sold.
      assert.equal(m.stock(), stock - 1);
      assert.equal((await m.request('/__test/cashier', post({ order_number: unpaid }))).status, 400, 'a closed order cannot be paid any more');
    });
  }

  test('one paid in time stays paid', async () => {
    const m = await member();
    const unpaid = await m.order('1');
    await m.later(10 * MINUTE);
    assert.equal((await json(m.request('/__test/cashier', post({ order_number: unpaid })))).ok, true);
    // Brings the order to 70 minutes of age, well past the 30 that would have closed it unpaid.
    await m.later(60 * MINUTE);
    assert.equal(await m.status(unpaid), '2');
  });
});

describe('the merchant', () => {
  test('ships a paid order after about 30 seconds and its parcel moves on, a step each 30 seconds', async () => {
    const m = await member({ merchant: true });
    const paid = await m.order('3');
    await m.later(29_000);
    assert.equal(await m.status(paid), '2');
    await m.later(1000);
    assert.equal(await m.status(paid), '3');
    const tracks: number[] = [];
    // Reads before moving on: 1 entry at shipping, then 2, 3 and 4 after 30, 60 and 90 seconds.
    // The last move reaches 120 seconds, and the track stays at 4.
    for (let i = 0; i < 4; i++) {
      tracks.push(await m.track(paid));
      await m.later(30_000);
    }
    assert.deepEqual(tracks, [1, 2, 3, 4]);
    assert.equal(await m.track(paid), 4, 'the track ends at the delivery round');
    assert.equal((await m.post('/v1/goods-order/order-receive', { order_number: paid })).status, 0);
  });

  test('approves a refund after about 30 seconds, pays it back and ships nothing meanwhile', async () => {
    const m = await member({ merchant: true });
    const paid = await m.order('3');
    assert.equal((await m.post('/v1/goods-order/apply-return', { order_number: paid, type: '1', cate: '2', reason: '不想要了' })).status, 0);
    const id = ((await m.get('/v1/goods-order/refund-list', { page: '1', size: '1' })).data as { data: Row[] }).data[0]!.id;
    await m.later(29_000);
    assert.equal(await m.afterSales(id), 5);
    await m.later(1000);
    assert.equal(await m.afterSales(id), 6);
    // 90 seconds after payment now, so the 30-second shipping step would have run had the refund
    // not stopped it.
    await m.later(60_000);
    assert.notEqual(await m.status(paid), '3', 'a refunded order is not shipped');
  });

  test('approves a return, then receives it about 30 seconds after its tracking number was given', async () => {
    const m = await member({ merchant: true });
    assert.equal((await m.post('/v1/goods-order/apply-return', { order_number: RECEIVED_ORDER, type: '2', cate: '2', reason: '屏幕有划痕' })).status, 0);
    const id = ((await m.get('/v1/goods-order/refund-list', { page: '1', size: '1' })).data as { data: Row[] }).data[0]!.id;
    await m.later(30_000);
    assert.equal(await m.afterSales(id), 9);
    // Ten idle minutes show that the next step is not timed from the approval. The countdown
    // starts when refund-goods supplies the tracking number.
    await m.later(10 * MINUTE);
    assert.equal(await m.afterSales(id), 9, 'waits for the parcel');
    assert.equal((await m.post('/v1/goods-order/refund-goods', { id: String(id), express_id: '1', express_number: 'SF1234567890' })).status, 0);
    await m.later(29_000);
    assert.equal(await m.afterSales(id), 10);
    await m.later(1000);
    assert.equal(await m.afterSales(id), 6);
  });

  test('is off unless asked for', async () => {
    // No merchant option is passed, so an hour goes by without shipping; the order keeps its
    // status 2.
    const m = await member();
    const paid = await m.order('3');
    await m.later(60 * MINUTE);
    assert.equal(await m.status(paid), '2');
  });
});
