/*
 * Serves the region picker and a member's delivery addresses: listing, reading, saving, deleting
 * and choosing the default. Address routes first resolve the signed-in member and look rows up
 * through `ownAddress`, so an id alone never reaches someone else's row. Saving runs its checks
 * before it writes, turning region codes into area rows with `regionOf`, then storing both codes
 * and names. `makeDefault` keeps at most one default per member, and replies that carry addresses
 * pass through `addressView`.
 */
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { WHOLE_TEXT } from '../records';

/**
 * Provinces, cities and counties share one flat table; a child's `parent` holds the `value` of the
 * entry above it.
 */
interface AreaRow {
  value: number;
  name: string;
  /** 0 for a province. */
  parent: number;
}

/** A delivery address as kept; replies leave out `member_id`. */
export interface AddressRow {
  id: number;
  member_id: number;
  name: string;
  phone: string;
  province: number;
  /**
   * Null when the member stopped at the province; `city_name` is then an empty string.
   */
  city: number | null;
  area: number | null;
  province_name: string;
  city_name: string;
  area_name: string;
  detail: string;
  is_default: boolean;
}

const PHONE = /^1\d{10}$/;
/**
 * Digits only, so an empty string, a sign or a decimal point is refused before `Number` can turn
 * it into a usable value.
 */
const WHOLE = /^\d+$/;
const MAX_PAGE_SIZE = 50;

export function addressView(row: AddressRow): Omit<AddressRow, 'member_id'> {
  const { member_id: _m, ...view } = row;
  return view;
}

/** The member's own address with that id; another member's is as good as missing. */
export function ownAddress(ctx: Ctx, memberId: number, id: string | undefined): AddressRow | undefined {
  if (id === undefined || !WHOLE.test(id)) return undefined;
  return ctx.store.list<AddressRow>('addresses').find((a) => a.id === Number(id) && a.member_id === memberId);
}

/** The member's addresses, the default first, then the newest. */
function addressesOf(ctx: Ctx, memberId: number): AddressRow[] {
  // `filter` yields a new array, so sorting here leaves the stored order alone.
  return ctx.store
    .list<AddressRow>('addresses')
    .filter((a) => a.member_id === memberId)
    .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id);
}

/**
 * One pass sets the chosen row and clears the member's others. The row must already be in the
 * list, or the member would end up with no default.
 */
function makeDefault(ctx: Ctx, row: AddressRow): void {
  for (const a of ctx.store.list<AddressRow>('addresses')) if (a.member_id === row.member_id) a.is_default = a.id === row.id;
}

type Region = { province: AreaRow; city: AreaRow | null; area: AreaRow | null };

/** Province, city and county codes that belong together; city and county may be left out. */
function regionOf(ctx: Ctx, province?: string, city?: string, area?: string): Region | string {
  // A string result is the refusal message for the reply; callers tell the two apart by `typeof`.
  const areas = ctx.store.list<AreaRow>('areas');
  const find = (code: string | undefined, parent: number) =>
    code !== undefined && WHOLE.test(code) ? areas.find((a) => a.value === Number(code) && a.parent === parent) : undefined;
  const p = find(province, 0);
  if (!p) return '请选择所在地区';
  // A county without a city is refused, since its parent could not be checked.
  if (city === undefined || city === '') return area ? '所在地区有误' : { province: p, city: null, area: null };
  const c = find(city, p.value);
  if (!c) return '所在地区有误';
  if (area === undefined || area === '') return { province: p, city: c, area: null };
  const a = find(area, c.value);
  return a ? { province: p, city: c, area: a } : '所在地区有误';
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/address/address-list?p=0 → provinces; p=<value> → that entry's children.
  r.get('/address-list', async (c) => {
    const { p } = await ctx.params(c);
    if (p === undefined || !WHOLE_TEXT.test(p)) return c.json(ctx.fail('参数错误'));
    const parent = Number(p);
    const rows = ctx.store
      .list<AreaRow>('areas')
      .filter((row) => row.parent === parent)
      .map(({ value, name }) => ({ value, name }));
    return c.json(ctx.ok(rows));
  });

  // GET /v1/address/list?page=1&size=10: the member's addresses; the rows stand directly under "data".
  r.get('/list', async (c) => {
    const m = ctx.requireMember(c);
    const { page = '1', size = '10' } = await ctx.params(c);
    if (!WHOLE.test(page) || !WHOLE.test(size) || Number(page) < 1 || Number(size) < 1) return c.json(ctx.fail('参数错误'));
    // The offset uses the capped size: page 2 with size 200 gives n = 50 and starts at row 50, so
    // no rows are skipped.
    const n = Math.min(Number(size), MAX_PAGE_SIZE);
    const start = (Number(page) - 1) * n;
    return c.json(ctx.ok(addressesOf(ctx, m.id).slice(start, start + n).map(addressView)));
  });

  r.get('/info', async (c) => {
    const m = ctx.requireMember(c);
    const row = ownAddress(ctx, m.id, (await ctx.params(c)).id);
    return c.json(row ? ctx.ok(addressView(row)) : ctx.fail('地址不存在'));
  });

  // POST /v1/address/info: creates, or with an id updates; is_default 1 makes it the one default.
  r.post('/info', async (c) => {
    const m = ctx.requireMember(c);
    const { id, name = '', phone = '', province, city, area, detail = '', is_default } = await ctx.params(c);
    // Only an absent id means create; an empty one finds no row and is refused.
    const existing = id === undefined ? undefined : ownAddress(ctx, m.id, id);
    if (id !== undefined && !existing) return c.json(ctx.fail('地址不存在'));
    if (name.trim() === '') return c.json(ctx.fail('请填写收货人'));
    // Spreading counts code points, so a character outside the basic plane counts once, not twice.
    if ([...name].length > 20) return c.json(ctx.fail('收货人不能超过20个字'));
    if (!PHONE.test(phone)) return c.json(ctx.fail('请填写正确的手机号码'));
    const region = regionOf(ctx, province, city, area);
    if (typeof region === 'string') return c.json(ctx.fail(region));
    if (detail.trim() === '') return c.json(ctx.fail('请填写收货地址'));
    if ([...detail].length > 100) return c.json(ctx.fail('详细地址不能超过100个字'));
    if (is_default !== '1' && is_default !== '2') return c.json(ctx.fail('参数错误'));

    const fields = {
      name,
      phone,
      province: region.province.value,
      city: region.city?.value ?? null,
      area: region.area?.value ?? null,
      province_name: region.province.name,
      city_name: region.city?.name ?? '',
      area_name: region.area?.name ?? '',
      detail,
    };
    const rows = ctx.store.list<AddressRow>('addresses');
    let row = existing;
    // Updates in place, keeping the id, the owner and, for now, the default flag.
    if (row) Object.assign(row, fields);
    else rows.push((row = { id: ctx.store.nextId('addresses'), member_id: m.id, ...fields, is_default: false }));
    // Runs after the push, so `makeDefault` finds a new row too. Sending "2" for the current
    // default leaves the member with none.
    if (is_default === '1') makeDefault(ctx, row);
    else row.is_default = false;
    return c.json(ctx.ok(null, existing ? '修改成功' : '添加成功'));
  });

  // DELETE /v1/address/info?id=: unsigned, as every DELETE.
  r.delete('/info', async (c) => {
    const m = ctx.requireMember(c);
    const row = ownAddress(ctx, m.id, (await ctx.params(c)).id);
    // Must come before the splice: an index of -1 would remove the last row of the list.
    if (!row) return c.json(ctx.fail('地址不存在'));
    const rows = ctx.store.list<AddressRow>('addresses');
    rows.splice(rows.indexOf(row), 1);
    return c.json(ctx.ok(null, '删除成功'));
  });

  r.post('/true-default', async (c) => {
    const m = ctx.requireMember(c);
    const row = ownAddress(ctx, m.id, (await ctx.params(c)).id);
    if (!row) return c.json(ctx.fail('地址不存在'));
    makeDefault(ctx, row);
    return c.json(ctx.ok(null, '设置成功'));
  });
}
