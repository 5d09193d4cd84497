/*
 * Checks fee arithmetic, the history list, exchanges between two kinds of points and transfers
 * between two members. The fee table calls percentOf directly; the other tests send requests to a
 * service made afresh in each test, so no balance carries over from one to the next. The exchange
 * and transfer tests sign in, send a form and then read balances, and on success also the records,
 * to see that both sides agree.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Big } from 'big.js';
import type { ValueKind } from '../balances';
import { percentOf } from '../ledger';
import { json, makeService, send as signed, signedIn } from './helpers';

type Request = ReturnType<typeof makeService>['request'];
type Headers = Record<string, string>;
type Row = Record<string, unknown>;

/** node:test has no test.each: one test per row of a table. */
function each<T extends unknown[]>(rows: T[], title: (...row: T) => string, fn: (...row: T) => void | Promise<void>): void {
  // The async wrapper lets a row's function return a promise or nothing; a failed assertion fails
  // only that row's test.
  for (const row of rows) test(title(...row), async () => fn(...row));
}

/**
 * The member that signedIn uses when no phone is given; the transfer tag and the refusal to give
 * to oneself depend on it.
 */
const GIVER = '13800138000';
const RECEIVER = '13900139000';

const get = (request: Request, path: string, headers: Headers, query?: Record<string, string>) =>
  query ? signed.get(request, path, headers, query) : json(request(path, { headers }));
const send = signed.post;
/**
 * Reduces the reply to a map from kind to value. Values stay strings, so the number of decimals is
 * compared too: '67.99' for kind 2, '1499.4500' for kind 4.
 */
const balances = async (request: Request, headers: Headers) => {
  const prop = ((await get(request, '/v1/user/info', headers)).data as { prop: Record<string, { value: string }> }).prop;
  return Object.fromEntries(Object.entries(prop).map(([k, v]) => [k, v.value]));
};
/**
 * The extra fields are spread last, so a test's page, size or dates replace the defaults.
 */
const history = async (request: Request, headers: Headers, type: string, extra: Record<string, string> = {}) =>
  (await get(request, '/v1/prop/list', headers, { page: '1', size: '10', type, change_type: '', start: '', end: '', ...extra })).data as {
    data: Row[];
    num: string;
  };

describe('exact amounts', () => {
  // Kind 2 rounds to two decimals with a half going up: 5% of 0.1 is 0.005 and gives 0.01, while
  // 5% of 0.09 is 0.0045 and gives 0. Kind 5 keeps more places, so 0.3% of 7 stays 0.021.
  each<[string, string, ValueKind, string]>(
    [
      ['100', '5', '2', '5'],
      ['0.1', '5', '2', '0.01'],
      ['0.09', '5', '2', '0'],
      ['7', '0.3', '5', '0.021'],
      ['33.33', '10', '2', '3.33'],
    ],
    (amount, percent, kind, fee) => `${amount} × ${percent}% of kind ${kind} is ${fee}`,
    (amount, percent, kind, fee) => assert.equal(percentOf(kind, new Big(amount), new Big(percent)).toFixed(), fee),
  );
});

describe('history of a kind', () => {
  test('pages of 10 newest first, the balance, and the income/expense and day filters', async () => {
    const { request } = makeService();
    const h = await signedIn(request);
    const first = await history(request, h, '2');
    assert.equal(first.num, '368.00');
    assert.equal(first.data.length, 10);
    const times = first.data.map((r) => String(r.change_time));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    assert.deepEqual([...times].sort().reverse(), times);
    // Five rows on page 3 and none on page 4 mean 25 entries in all; a page past the end is an
    // empty list, not a refusal.
    assert.equal((await history(request, h, '2', { page: '3' })).data.length, 5);
    assert.equal((await history(request, h, '2', { page: '4' })).data.length, 0);

    for (const [changeType, sign] of [['1', '+'], ['2', '-']] as const) {
      const rows = (await history(request, h, '7', { change_type: changeType, size: '50' })).data;
      // Needed because every() is true for an empty list, which would let the sign check pass on
      // no rows.
      assert.ok(rows.length > 0);
      assert.ok(rows.every((r) => String(r.num).startsWith(sign)));
    }
    // A size of 50 fits all 25 rows on one page; the default of 10 would cut the count.
    assert.equal((await history(request, h, '7', { change_type: '0', size: '50' })).data.length, 25);

    // Taking the day from the newest row avoids a fixed date. With start and end equal, rows must
    // still come back, so the end day is included.
    const day = String(first.data[0]!.change_time).slice(0, 10);
    const ofDay = (await history(request, h, '2', { start: day, end: day, size: '50' })).data;
    assert.ok(ofDay.length >= 1 && ofDay.every((r) => String(r.change_time).startsWith(day)));
    assert.equal((await history(request, h, '2', { start: '2030-01-01', end: '2030-01-31' })).data.length, 0);
    assert.equal((await get(request, '/v1/prop/list', h, { page: '1', size: '10', type: '9' })).status, 1);
    // Month and day need their leading zeros; the short form is refused, not read leniently.
    assert.equal((await get(request, '/v1/prop/list', h, { page: '1', size: '10', type: '2', start: '2024-3-5' })).message, '日期格式错误');
  });
});

describe('exchange', () => {
  test('shopping points into flowing ones at the factor, the fee on top; back one to one; both in the history', async () => {
    const { request } = makeService();
    const h = await signedIn(request);
    const conf = (await get(request, '/v1/exchange/exchange-conf', h)).data as { to_flow: Row };
    // mark is taken from the reply itself, which leaves its wording open while the other keys are
    // fixed.
    assert.deepEqual(conf.to_flow, { fee_name: '10%', mark: conf.to_flow.mark, fee: 10, feeNum: 1.5 });

    // The num in the reply is what arrives, 0.5 × 1.5 = 0.75, not what was paid.
    assert.deepEqual(await send(request, '/v1/exchange/exchange', h, { num: '0.5', type: '1' }), { status: 0, message: '兑换成功', data: { num: '0.7500' } });
    // 1500 − 0.5 − 0.05 fee; 260.5 + 0.75.
    assert.deepEqual([(await balances(request, h))['4'], (await balances(request, h))['5']], ['1499.4500', '261.2500']);
    // Type 2 takes no fee: 1499.45 + 100 = 1599.45 and 261.25 − 100 = 161.25.
    assert.equal((await send(request, '/v1/exchange/exchange', h, { num: '100', type: '2' })).status, 0);
    assert.deepEqual([(await balances(request, h))['4'], (await balances(request, h))['5']], ['1599.4500', '161.2500']);

    // Newest first, so the exchange back leads. The fee is booked together with the amount, as one
    // entry of −0.55.
    const points = (await history(request, h, '4')).data.slice(0, 2).map((r) => [r.change_tag, r.num]);
    assert.deepEqual(points, [
      ['流动购物积分兑换', '+100.0000'],
      ['兑换流动购物积分', '-0.5500'],
    ]);
  });

  // 1400 is less than the 1500 held, but the 10% fee raises the cost to 1540. Going back is free
  // of fees, so 261 fails simply against 260.5. Zero is well formed and fails a rule of its own,
  // unlike the minus sign or the fifth decimal.
  each<[Record<string, string>, string]>([
    [{ num: '', type: '1' }, '请输入兑换数量'],
    [{ num: '1.23456', type: '1' }, '兑换数量格式错误'],
    [{ num: '-1', type: '1' }, '兑换数量格式错误'],
    [{ num: '0', type: '1' }, '兑换数量须大于0'],
    [{ num: '1400', type: '1' }, '购物积分不足'],
    [{ num: '261', type: '2' }, '流动购物积分不足'],
    [{ num: '1', type: '3' }, '兑换类型错误'],
  ], (fields, message) => `${JSON.stringify(fields)} is refused with ${message} and changes nothing`, async (fields, message) => {
    const { request } = makeService();
    const h = await signedIn(request);
    const before = await balances(request, h);
    // The comparison is strict, so a refusal carries no data key.
    assert.deepEqual(await send(request, '/v1/exchange/exchange', h, fields), { status: 1, message });
    assert.deepEqual(await balances(request, h), before);
  });
});

describe('transfer', () => {
  test('the configuration and the receiver search', async () => {
    const { request } = makeService();
    const h = await signedIn(request);
    const conf = (await get(request, '/v1/donation/donation-conf', h)).data as Row;
    // fee is a percentage and no_fee_num the amount up to which a transfer costs nothing; both are
    // numbers, while balances are strings.
    assert.deepEqual([conf.shopping, conf.flow_shopping, conf.fee, conf.no_fee_num], ['368.00', '260.5000', 5, 100]);
    assert.deepEqual(await get(request, '/v1/donation/search-user', h, { phone: RECEIVER }), { status: 0, message: '成功', data: { nick_name: '小斯' } });
    assert.deepEqual(await get(request, '/v1/donation/search-user', h, { phone: '13700000000' }), { status: 1, message: '该用户不存在' });
  });

  test('gives exactly: the giver pays the amount, the receiver gets it less the fee, both see it', async () => {
    const { request } = makeService();
    const giver = await signedIn(request);
    const receiver = await signedIn(request, RECEIVER);
    const form = { phone: RECEIVER, password: '123456' };
    assert.deepEqual(await send(request, '/v1/donation/donation', giver, { ...form, num: '100', type: '1' }), { status: 0, message: '转赠成功', data: null });
    // Exactly 100 was still free. Above that the fee is on the whole amount, not on the excess: 5%
    // of 200.01 is 10.0005, rounded to 10.00.
    assert.equal((await send(request, '/v1/donation/donation', giver, { ...form, num: '200.01', type: '1' })).status, 0);
    assert.equal((await send(request, '/v1/donation/donation', giver, { ...form, num: '0.1234', type: '2' })).status, 0);

    // 368 − 100 − 200.01; 50 + 100 (free) + 190.01 (200.01 less 10.00).
    assert.equal((await balances(request, giver))['2'], '67.99');
    assert.equal((await balances(request, receiver))['2'], '340.01');
    assert.equal((await balances(request, receiver))['5'], '0.1234');
    assert.deepEqual(
      (await history(request, giver, '2')).data.slice(0, 2).map((r) => r.num),
      ['-200.01', '-100.00'],
    );
    assert.deepEqual(
      (await history(request, receiver, '2')).data.slice(0, 2).map((r) => [r.change_tag, r.num]),
      [
        [`收到${GIVER}转赠`, '+190.01'],
        [`收到${GIVER}转赠`, '+100.00'],
      ],
    );

    const list = async (h: Headers, type: string, range: Record<string, string> = {}) =>
      (await get(request, '/v1/donation/list', h, { page: '1', size: '10', type, ...range })).data as { data: Row[]; total_num: string };
    const out = await list(giver, '1');
    // Index 1 is the middle of three transfers listed newest first, and id 2 because numbering
    // starts with this service.
    assert.deepEqual(out.data[1], { id: 2, buy_login_name: RECEIVER, create_time: out.data[1]!.create_time, num: '200.01', typeName: '购物券' });
    // The total adds both kinds and counts what was given, before the fee: 100 + 200.01 + 0.1234.
    assert.equal(out.total_num, '300.1334');
    const incoming = await list(receiver, '2');
    // In the incoming list buy_login_name is the giver, and num is the amount after the fee.
    assert.deepEqual(incoming.data.map((r) => [r.buy_login_name, r.num, r.typeName]), [
      [GIVER, '0.1234', '流动购物积分'],
      [GIVER, '190.01', '购物券'],
      [GIVER, '100.00', '购物券'],
    ]);
    assert.deepEqual((await list(receiver, '1')).data, []);
    // This list accepts a time of day in its range, and a range without transfers totals '0.00'.
    const past = await list(giver, '1', { start: '2024-05-01 08:30:00', end: '2024-05-31 20:00:00' });
    assert.deepEqual([past.data, past.total_num], [[], '0.00']);
  });

  // Each row changes one field of a valid form, so the refusal comes from that field. 368.01 is
  // one hundredth more than the giver holds. Three decimals are too many for type 1, though type 2
  // took four above. A fresh service per row keeps the count of password tries at its start.
  each<[Record<string, string>, string]>([
    [{ phone: '13700000000' }, '该用户不存在'],
    [{ phone: GIVER }, '不能转赠给自己'],
    [{ password: '000000' }, '支付密码错误,还可输入4次'],
    [{ num: '368.01' }, '购物券余额不足'],
    [{ num: '1.001' }, '转赠数量格式错误,最多2位小数'],
    [{ num: '0' }, '转赠数量须大于0'],
    [{ num: '' }, '请输入转赠数量'],
    [{ type: '3' }, '转赠类型错误'],
  ], (change, message) => `${JSON.stringify(change)} is refused with ${message} and moves nothing`, async (change, message) => {
    const { request } = makeService();
    const giver = await signedIn(request);
    const receiver = await signedIn(request, RECEIVER);
    // Both members are compared, since a half-done transfer could change just one of them.
    const before = [await balances(request, giver), await balances(request, receiver)];
    const reply = await send(request, '/v1/donation/donation', giver, { phone: RECEIVER, password: '123456', num: '10', type: '1', ...change });
    assert.deepEqual(reply, { status: 1, message });
    assert.deepEqual([await balances(request, giver), await balances(request, receiver)], before);
  });
});
