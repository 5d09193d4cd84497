/*
 * Moves one member's balances through orders, refunds, transfers, exchanges and a reward, then
 * checks that the history rows explain each balance to the cent. `books` is read for the member
 * and for the receiver of the transfers before the first movement and again after the last, and
 * `changes` compares the two readings kind by kind. All steps share one store, so the row counts
 * at the end are totals over the whole run. Adding, dropping or repeating a step therefore changes
 * the expected arrays as well.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { Big } from 'big.js';
import { KINDS } from '../balances';
import { json, memberClient, post, signedIn, send } from './helpers';

type Row = Record<string, unknown>;
type Client = Awaited<ReturnType<typeof memberClient>>;
type Headers = Record<string, string>;

/** Every history row of each kind, by id, as "/prop/list" pages them, and the balance beside them. */
async function books(m: Client, headers: Headers) {
  const out: Record<string, { rows: Map<number, string>; balance: string }> = {};
  for (const type of KINDS) {
    const rows = new Map<number, string>();
    let balance = '';
    // No page count is read: the loop stops at the first page with fewer than 50 rows. With
    // exactly 50 rows a second, empty page is fetched, and it still carries the balance.
    for (let page = 1; ; page++) {
      const reply = await send.get(m.request, '/v1/prop/list', headers, { page: String(page), size: '50', type, change_type: '', start: '', end: '' });
      const data = reply.data as { data: Row[]; num: string };
      balance = data.num;
      // Keyed by id, so a row that turns up on two pages is counted once.
      for (const row of data.data) rows.set(row.id as number, row.num as string);
      if (data.data.length < 50) break;
    }
    out[type] = { rows, balance };
  }
  return out;
}

/** Per kind: the sum of the rows written since `before`, and the balance change. */
function changes(before: Awaited<ReturnType<typeof books>>, after: Awaited<ReturnType<typeof books>>) {
  return Object.fromEntries(
    KINDS.map((type) => {
      const written = [...after[type]!.rows].filter(([id]) => !before[type]!.rows.has(id)).map(([, num]) => num);
      // Big refuses a leading plus, so "+91.80" is stripped to "91.80" before adding. Summing in
      // Big keeps cents exact, and toString on both results drops trailing zeros, so a sum of
      // -3.50 and a change of -3.5 compare equal as text.
      return [type, { rows: written.length, sum: written.reduce((s, n) => s.plus(n.replace(/^\+/, '')), new Big(0)).toString(), change: new Big(after[type]!.balance).minus(before[type]!.balance).toString() }];
    }),
  );
}

describe('wallet history', () => {
  test("every movement of a member's balances writes its row: the rows of each kind add up to its change", async () => {
    const m = await memberClient();
    // Signed in through the same `m.request`, so both members live in one service and a transfer
    // can be seen from both ends.
    const other = await signedIn(m.request, '13900139000');
    const start = { me: await books(m, m.headers), other: await books(m, other) };

    const order = (detailId: string, payWay: string) =>
      m.post('/v1/goods-order/info', { address_id: '1', pay_way: payWay, pay_password: '123456', mark: '', 'detail_data[0][detail_id]': detailId, 'detail_data[0][buy_num]': '1' });
    // Relies on the list putting the latest order first. Each order has to be cancelled or
    // returned before the next is placed, or this would pick up the wrong one.
    const newest = async () => ((await m.get('/v1/goods-order/list', { page: '1', size: '1', status: '2' })).data as { data: Row[] }).data[0]!.order_number as string;
    const ok = (reply: Row, what: string) => assert.equal(reply.status, 0, `${what}: ${String(reply.message)}`);

    // An order paid in vouchers, then cancelled; one paid in green vouchers, refunded after sale.
    ok(await order('5013', '3'), 'voucher order');
    ok(await m.post('/v1/goods-order/cancel', { order_number: await newest() }), 'cancel');
    ok(await order('5028', '4'), 'green voucher order');
    ok(await m.post('/v1/goods-order/apply-return', { order_number: await newest(), type: '1', cate: '2', reason: '不想要了' }), 'refund application');
    // The order's own number does not identify the application, so its id is read back from the
    // refund list before the hook can approve it.
    const [application] = ((await m.get('/v1/goods-order/refund-list', { page: '1', size: '10' })).data as { data: Row[] }).data;
    assert.equal((await json(m.request('/__test/after-sales', post({ id: application!.id, action: 'approve' })))).status, 6);
    // A top-up, two transfers, an exchange each way.
    ok(await m.post('/v1/increment-phone/order', { phone: '13512345678', id: '102', password: '123456' }), 'top-up');
    ok(await m.post('/v1/donation/donation', { num: '120', phone: '13900139000', password: '123456', type: '1' }), 'voucher transfer');
    ok(await m.post('/v1/donation/donation', { num: '3.5', phone: '13900139000', password: '123456', type: '2' }), 'points transfer');
    ok(await m.post('/v1/exchange/exchange', { num: '100', type: '1' }), 'exchange');
    ok(await m.post('/v1/exchange/exchange', { num: '20', type: '2' }), 'exchange back');
    // The day's adverts and their reward.
    const task = (await json(m.request('/v1/contract/start', { headers: m.headers }))).data as { id: number; ad_max: number };
    // One fresh advert id per round, sent to both start and end so that the two calls pair up. The
    // reward is asked for after all `ad_max` rounds are done.
    for (let i = 0; i < task.ad_max; i++) {
      const ad = { ad_id: randomUUID(), start_id: String(task.id) };
      ok(await m.post('/v1/ad/start', ad), 'advert start');
      ok(await m.post('/v1/ad/end', ad), 'advert end');
    }
    ok(await m.get('/v1/contract/receive', { id: String(task.id) }), 'reward');
    // The paid change of the home location.
    m.ctx.store.memberByPhone('13800138000')!.update_place_num = 2;
    ok(await m.post('/v1/user/edit-place', { province_id: '110000', city_id: '110100', area_id: '110105', true_name: '张三', card_image: 'uploads/card.png' }), 'paid home change');

    const me = changes(start.me, await books(m, m.headers));
    const them = changes(start.other, await books(m, other));
    for (const type of KINDS) {
      // Checked for kinds that did not move too: there both sides are "0", so a balance changed
      // without a row would show up.
      assert.equal(me[type]!.sum, me[type]!.change, `kind ${type}: rows ${me[type]!.sum}, balance ${me[type]!.change}`);
      assert.equal(them[type]!.sum, them[type]!.change, `receiver's kind ${type}`);
    }
    // Rows for each movement: vouchers paid, refunded, topped up, given; green paid and refunded;
    // points exchanged both ways, rewarded, charged; flowing points given and exchanged both ways.
    assert.deepEqual(
      KINDS.map((type) => me[type]!.rows),
      [0, 4, 2, 4, 3, 0, 0],
    );
    // The receiver sees the two transfers and nothing else: one row for the 120 vouchers in second
    // place, one for the 3.5 in fifth. Places follow the order of KINDS.
    assert.deepEqual(
      KINDS.map((type) => them[type]!.rows),
      [0, 1, 0, 0, 1, 0, 0],
    );
  });
});
