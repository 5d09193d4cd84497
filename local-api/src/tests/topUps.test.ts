/*
 * Tests phone and electricity top-ups from the order to its traces: the voucher balance, the order
 * records and the voucher history, all read back through the API. Each test makes its own service
 * with the seeded balances, so the amounts can be stated exactly. In both groups the refusals come
 * from a table whose rows each change one field of a valid order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, makeService, send, signedIn, signedQuery } from './helpers';

type Request = ReturnType<typeof makeService>['request'];
type Row = Record<string, unknown>;

const RICH = '13800138000'; // 368.00 vouchers, pay password 123456
const POOR = '13900139000'; // 50.00 vouchers, pay password 654321

/**
 * Returns the balance as the text the API sends, without parsing, so the comparisons are exact and
 * see trailing zeros. Entry 2 is the voucher balance.
 */
async function vouchers(request: Request, headers: Record<string, string>): Promise<string> {
  const info = (await json(request('/v1/user/info', { headers }))).data as { prop: Record<string, { value: string }> };
  return info.prop['2']!.value;
}

/**
 * The rows sit two levels down: the reply's data is a page, and the page's own data holds them. A
 * query passed in replaces the default whole, so it must give both page and size.
 */
async function orders(request: Request, path: string, headers: Record<string, string>, query = { page: '1', size: '20' }) {
  return ((await send.get(request, path, headers, query)).data as { data: Row[] }).data;
}

/**
 * Amount 102 is the 50 top-up sold at 49.50, with a 5 % fee. The password is the one of RICH, so
 * an order by another member has to replace it.
 */
const PHONE_ORDER = { phone: '13512345678', id: '102', password: '123456' };
/**
 * The card may stay empty for amount 401; 501 needs it.
 */
const POWER_ORDER = { number: '0301234567', setting_id: '401', password: '123456', province_id: '440000', city_id: '440300', card: '' };

describe('phone top-up', () => {
  test('each carrier has its amounts, fee rate, notes and the member phone; an unknown type has no data', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    // Promise.all keeps the order of its input, so confs[0] is type 1 whichever reply comes first.
    const confs = await Promise.all(['1', '2', '3'].map((type) => send.get(request, '/v1/increment-phone/conf', headers, { type })));
    assert.deepEqual(
      confs.map((r) => [r.status, (r.data as Row).fee, (r.data as Row).phone]),
      [[0, 5, RICH], [0, 3, RICH], [0, 0, RICH]],
    );
    const first = confs[0]!.data as { data: Row[]; ps: string; tips: string };
    // Here price is the face value and phone_par what is charged before the fee. In an order
    // record phone_par is the face value instead, '50' for this same amount.
    assert.deepEqual(first.data[1], { id: 102, price: '50', phone_par: '49.50', mark: '移动话费快充' });
    assert.ok(first.ps.length > 0 && first.tips.length > 0);
    assert.deepEqual(await send.get(request, '/v1/increment-phone/conf', headers, { type: '4' }), { status: 1, message: '参数错误' });
    // Properly signed, so the missing token is the one reason left for the 401.
    assert.equal((await request(`/v1/increment-phone/conf?${signedQuery({ type: '1' })}`)).status, 401);
  });

  // Each row is the case name, the changed field and the exact message. A wrong password leaves 4
  // tries; every case has a new service, so the count starts over.
  const refusals: [string, Record<string, string>, string][] = [
    ['no phone', { phone: '' }, '请填写充值手机号'],
    ['a phone of the wrong form', { phone: '1351234' }, '请输入正确的手机号'],
    ['no amount', { id: '' }, '请选择充值金额'],
    ['an unknown amount', { id: '999' }, '请选择充值金额'],
    ['no pay password', { password: '' }, '请输入支付密码'],
    ['a wrong pay password', { password: '111111' }, '支付密码错误,还可输入4次'],
  ];
  for (const [what, change, message] of refusals) {
    test(`${what} is refused with "${message}", nothing paid or recorded`, async () => {
      const { request } = makeService();
      const headers = await signedIn(request);
      assert.deepEqual(await send.post(request, '/v1/increment-phone/order', headers, { ...PHONE_ORDER, ...change }), { status: 1, message });
      assert.equal(await vouchers(request, headers), '368.00');
      // The two seeded orders and no third.
      assert.equal((await orders(request, '/v1/increment-phone/orders', headers)).length, 2);
    });
  }

  test('an order pays price plus fee exactly from the vouchers, shows in the member centre and leads the records', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    const reply = await send.post(request, '/v1/increment-phone/order', headers, PHONE_ORDER);
    assert.equal(reply.status, 0);
    assert.equal(reply.message, '充值订单已提交');
    // 49.50 + 5 % = 51.975
    assert.equal(await vouchers(request, headers), '316.025');
    const [newest] = await orders(request, '/v1/increment-phone/orders', headers);
    // The time depends on the clock, so only its type is compared here and its shape below. The id
    // is 3 because two orders are seeded.
    assert.deepEqual(
      { ...newest, create_time: typeof newest!.create_time },
      { id: 3, type: 1, type_name: '中国移动话费充值', phone: '13512345678', phone_par: '50', pay_money: '51.975', create_time: 'string', status: 1, status_name: '充值中' },
    );
    assert.match(String(newest!.create_time), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The payment heads the member's voucher history too.
    const history = (await send.get(request, '/v1/prop/list', headers, { type: '2', page: '1', size: '1' })).data as { data: Row[] };
    // With size 1 this is the newest entry alone; a payment is listed as a negative amount.
    assert.deepEqual([history.data[0]!.change_tag, history.data[0]!.num], ['话费充值', '-51.975']);
  });

  test('a balance short of the total is refused in Chinese; a fee of 0 costs the price alone', async () => {
    const { request } = makeService();
    const headers = await signedIn(request, POOR);
    const order = { ...PHONE_ORDER, password: '654321' };
    // 49.00 + 3 % = 50.47 > 50.00
    assert.deepEqual(await send.post(request, '/v1/increment-phone/order', headers, { ...order, id: '201' }), { status: 1, message: '购物券余额不足' });
    assert.equal(await vouchers(request, headers), '50.00');
    assert.equal((await send.post(request, '/v1/increment-phone/order', headers, { ...order, id: '301' })).status, 0);
    // 50.00 - 49.80 = 0.20, with nothing added at a rate of 0 and nothing taken by the refused
    // order.
    assert.equal(await vouchers(request, headers), '0.20');
  });

  test('records are the member own, newest first, paged by "page" and "size"', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    // The other member has two seeded orders, so an empty list shows that records are filtered by
    // member.
    assert.deepEqual(await orders(request, '/v1/increment-phone/orders', await signedIn(request, POOR)), []);
    const pages = await Promise.all(['1', '2', '3'].map((page) => orders(request, '/v1/increment-phone/orders', headers, { page, size: '1' })));
    // A page past the end is an empty list, not an error.
    assert.deepEqual(pages.map((rows) => rows.map((r) => r.id)), [[2], [1], []]);
    // The owner's id is used for filtering and must not be sent along.
    assert.equal(pages[0]![0]!.member_id, undefined);
  });
});

describe('electricity top-up', () => {
  test('regions: provinces for p=0, the cities of one province for pid', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    const provinces = await send.get(request, '/v1/increment-power/city-list', headers, { p: '0' });
    assert.deepEqual((provinces.data as Row[]).slice(0, 2), [{ id: 110000, name: '北京市' }, { id: 320000, name: '江苏省' }]);
    const cities = await send.get(request, '/v1/increment-power/city-list', headers, { pid: '440000' });
    assert.deepEqual((cities.data as Row[]).map((c) => c.name), ['广州市', '深圳市', '珠海市']);
    // An unknown province gives an empty list.
    assert.deepEqual((await send.get(request, '/v1/increment-power/city-list', headers, { pid: '1' })).data, []);
  });

  // The city must belong to the chosen province: 110100 is refused with 440000. The last row has
  // an empty card and still gets as far as the password check, so the card is asked for only with
  // amounts such as 501.
  const refusals: [string, Record<string, string>, string][] = [
    ['no account number', { number: '' }, '请输入电费户号'],
    ['no province', { province_id: '' }, '请选择省份'],
    ['a city of another province', { city_id: '110100' }, '请选择城市'],
    ['the Southern grid without the ID characters', { setting_id: '501' }, '请输入证件号后6位'],
    ['no amount', { setting_id: '' }, '请选择充值金额'],
    ['a wrong pay password', { password: '000000' }, '支付密码错误,还可输入4次'],
  ];
  for (const [what, change, message] of refusals) {
    test(`${what} is refused with "${message}"`, async () => {
      const { request } = makeService();
      const headers = await signedIn(request);
      assert.deepEqual(await send.post(request, '/v1/increment-power/order', headers, { ...POWER_ORDER, ...change }), { status: 1, message });
      assert.equal(await vouchers(request, headers), '368.00');
    });
  }

  test('an order pays exactly and is recorded with its account number and region', async () => {
    const { request } = makeService();
    const headers = await signedIn(request);
    assert.equal((await send.post(request, '/v1/increment-power/order', headers, { ...POWER_ORDER, setting_id: '501', card: '12345X' })).status, 0);
    // 99.00 + 4 % = 102.96
    assert.equal(await vouchers(request, headers), '265.04');
    const [newest] = await orders(request, '/v1/increment-power/orders', headers);
    // The region ids were sent as text and come back as numbers. power_par is the face value of
    // 100, not the 99.00 charged before the fee, and the card characters are not returned with the
    // record.
    assert.deepEqual(
      [newest!.type_name, newest!.number, newest!.province_id, newest!.city_id, newest!.power_par, newest!.pay_money, newest!.status, newest!.card],
      ['南方电网电费充值', '0301234567', 440000, 440300, '100', '102.96', 1, undefined],
    );
  });
});
