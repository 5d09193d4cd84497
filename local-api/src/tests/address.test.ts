/*
 * Covers the area lists and the member's address book. Areas are read level by level, with the
 * value of one entry passed as the parent for the next list. The address book tests sign a member
 * in, then add, edit, list, set as default and delete rows, and read the book again to see what
 * was really kept. They rely on the seeded rows: 1 and 2 belong to the first member, 3 to the
 * other one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { json, makeService, post, postForm, signedQuery } from './helpers';

test('area lists: provinces for p=0, then each level by its parent value; unsigned queries are refused', async () => {
  const { request } = makeService();
  // Asserts success itself, so an empty array from this helper means a valid parent without
  // children and not a failed request.
  const list = async (p: string) => {
    const reply = await json(request(`/v1/address/address-list?${signedQuery({ p })}`));
    assert.equal(reply.status, 0);
    return reply.data as { value: number; name: string }[];
  };
  const provinces = await list('0');
  assert.ok(provinces.length >= 5);
  const guangdong = provinces.find((p) => p.name === '广东省')!;
  // The value comes back as a number and goes out as query text, hence the conversion at each
  // level.
  const cities = await list(String(guangdong.value));
  assert.deepEqual(cities.map((c) => c.name).slice(0, 2), ['广州市', '深圳市']);
  const counties = await list(String(cities[1].value));
  assert.ok(counties.some((c) => c.name === '南山区'));
  // A city without counties, and a county without children.
  assert.deepEqual(await list(String(cities.find((c) => c.name === '东莞市')!.value)), []);
  assert.deepEqual(await list(String(counties[0].value)), []);

  // The same query without a signature is refused; the 403 is read from the reply body.
  assert.equal((await json(request('/v1/address/address-list?p=0'))).status, 403);
});

type Request = ReturnType<typeof makeService>['request'];
type Row = Record<string, unknown>;

async function signIn(request: Request, phone = '13800138000'): Promise<string> {
  return (await json(request('/__test/session', post({ phone })))).token as string;
}

/**
 * Page and size are signed because they travel in the query; the session token goes in a header
 * outside the signature.
 */
const book = (request: Request, token: string, page = '1', size = '10') =>
  json(request(`/v1/address/list?${signedQuery({ page, size })}`, { headers: { 'access-token': token } }));

/**
 * A complete address that passes the rules, so a test can spoil or replace single fields. The
 * three codes form a chain, with 440300 lying in 440000 and 440304 in 440300. For is_default, '1'
 * asks for the default and '2' does not; other values such as '0' are refused.
 */
const NEW = { name: '赵六', phone: '13712345678', province: '440000', city: '440300', area: '440304', detail: '福田路1号', is_default: '2' };

describe('the address book', () => {
  test('lists the member own rows, default first, page by page, without the owner field', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    const reply = await book(request, token);
    assert.equal(reply.status, 0);
    const rows = reply.data as Row[];
    assert.deepEqual(rows.map((r) => [r.id, r.is_default]), [[1, true], [2, false]]);
    // Compares the full set of keys, so a newly exposed column fails here just as a missing one
    // does.
    assert.deepEqual(Object.keys(rows[0]).sort(), ['area', 'area_name', 'city', 'city_name', 'detail', 'id', 'is_default', 'name', 'phone', 'province', 'province_name'].sort());
    // With one row per page, page 2 holds the second row, and page 3 lies past the end and gives
    // an empty list instead of an error.
    assert.deepEqual(((await book(request, token, '2', '1')).data as Row[]).map((r) => r.id), [2]);
    assert.deepEqual((await book(request, token, '3', '1')).data, []);
    assert.equal((await json(request(`/v1/address/list?${signedQuery({ page: '1', size: '10' })}`))).status, 401);
  });

  test('every rule of a new address is checked with its own message, and nothing is kept', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    // Each entry changes one field of a valid address. The area cases test the chain: 110100 is a
    // real city but not in province 440000, and 310115 is not in city 440300. '440305x' guards
    // against reading only the leading digits, and '1371234567a' has the right length but is not
    // all digits.
    const refusals: [Record<string, string>, string][] = [
    [{ name: '' }, '请填写收货人'],
    [{ phone: '1371234567' }, '请填写正确的手机号码'],
    [{ phone: '1371234567a' }, '请填写正确的手机号码'],
    [{ province: '' }, '请选择所在地区'],
    [{ city: '110100' }, '所在地区有误'],
    [{ area: '440305x' }, '所在地区有误'],
    [{ area: '310115' }, '所在地区有误'],
    [{ detail: ' ' }, '请填写收货地址'],
    [{ is_default: '0' }, '参数错误'],
  ];
    for (const [change, message] of refusals) {
      // The changed field is passed as the assertion message, so a failure names the case that
      // broke.
      assert.deepEqual(await postForm(request, '/v1/address/info', { ...NEW, ...change }, token), { status: 1, message }, JSON.stringify(change));
    }
    // The two seeded rows are still the only ones, so none of the refused addresses was stored.
    assert.equal(((await book(request, token)).data as Row[]).length, 2);
  });

  test('a new default address takes the default from the old one; an edit keeps the id and fills the names', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    assert.deepEqual(await postForm(request, '/v1/address/info', { ...NEW, is_default: '1' }, token), { status: 0, message: '添加成功', data: null });
    let rows = (await book(request, token)).data as Row[];
    // The new default comes first and the former default, 张三, has lost its mark. The remaining
    // rows run from the higher id to the lower, which puts row 1 last.
    assert.deepEqual(rows.map((r) => [r.name, r.is_default]), [['赵六', true], ['李四', false], ['张三', false]]);
    assert.equal(rows[0].area_name, '福田区');

    // The last row is the seeded row 1. Sending its id with the form turns the add into an edit,
    // as the different success message shows.
    const id = String(rows[2].id);
    assert.equal((await postForm(request, '/v1/address/info', { ...NEW, id, name: '张三丰', province: '110000', city: '110100', area: '110108', is_default: '2' }, token)).message, '修改成功');
    const info = await json(request(`/v1/address/info?${signedQuery({ id })}`, { headers: { 'access-token': token } }));
    // The actual reply is spread in first, so only the fields named after it are really compared.
    // The codes were sent as text and come back as numbers, with names looked up from the areas.
    assert.deepEqual(info.data, { ...(info.data as Row), id: 1, name: '张三丰', province: 110000, province_name: '北京市', city_name: '北京市', area: 110108, area_name: '海淀区', is_default: false });

    assert.deepEqual(await postForm(request, '/v1/address/true-default', { id }, token), { status: 0, message: '设置成功', data: null });
    rows = (await book(request, token)).data as Row[];
    // Filtering for the mark shows that exactly one row has it, so setting a default also clears
    // the previous one.
    assert.deepEqual(rows.filter((r) => r.is_default).map((r) => r.id), [1]);
  });

  test('another member address cannot be read, changed, made default or deleted', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    // The same reply serves for a row owned by someone else and for one that was deleted, so a
    // caller cannot tell which ids exist.
    const missing = { status: 1, message: '地址不存在' };
    const headers = { 'access-token': token };
    assert.deepEqual(await json(request(`/v1/address/info?${signedQuery({ id: '3' })}`, { headers })), missing);
    assert.deepEqual(await postForm(request, '/v1/address/info', { ...NEW, id: '3' }, token), missing);
    assert.deepEqual(await postForm(request, '/v1/address/true-default', { id: '3' }, token), missing);
    assert.deepEqual(await json(request('/v1/address/info?id=3', { method: 'DELETE', headers })), missing);
    const other = await signIn(request, '13900139000');
    // Reads the row as its owner to show that the edit, default and delete attempts left it
    // unchanged.
    assert.deepEqual(((await book(request, other)).data as Row[]).map((r) => [r.id, r.name, r.is_default]), [[3, '王五', true]]);
  });

  test('a delete takes an unsigned id in the query and removes only that row', async () => {
    const { request } = makeService();
    const token = await signIn(request);
    const headers = { 'access-token': token };
    // The id stands in the query without a signature, unlike the signed reads above; the session
    // header is still sent.
    assert.deepEqual(await json(request('/v1/address/info?id=2', { method: 'DELETE', headers })), { status: 0, message: '删除成功', data: null });
    assert.deepEqual(((await book(request, token)).data as Row[]).map((r) => r.id), [1]);
    assert.deepEqual(await json(request('/v1/address/info?id=2', { method: 'DELETE', headers })), { status: 1, message: '地址不存在' });
  });
});
