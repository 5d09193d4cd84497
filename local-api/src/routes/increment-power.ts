/*
 * Serves the region list for electricity top-ups and hands the rest to registerTopUp with this
 * service's settings. Regions form a two-level tree through pid, with provinces under 0, and both
 * the list route and the form check read it through the same helper.
 */
import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { registerTopUp } from '../topUps';

export const segment = 'increment-power';

const COMPANIES: Record<string, string> = { '1': '国家电网', '2': '南方电网' };
/** The Southern grid also asks for the last six characters of the holder's ID number. */
const SOUTHERN = '2';

type Region = { id: number; pid: number; name: string };

function regions(ctx: Ctx): Region[] {
  // Without region data the list is empty, so the form check refuses at the province step.
  return ctx.store.has('powerRegions') ? ctx.store.list<Region>('powerRegions') : [];
}

function region(ctx: Ctx, id: string | undefined, pid: number | undefined): Region | undefined {
  return regions(ctx).find((r) => String(r.id) === id && (pid === undefined || r.pid === pid));
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/increment-power/city-list?p=0 (provinces) or ?pid=<province id> (its cities).
  r.get('/city-list', async (c) => {
    ctx.requireMember(c);
    const q = await ctx.params(c);
    // pid wins when both are sent; p=0 selects the rows whose pid is 0.
    const parent = q.pid ?? q.p;
    if (parent === undefined || !/^\d+$/.test(parent)) return c.json(ctx.fail('参数错误'));
    const rows = regions(ctx)
      .filter((row) => row.pid === Number(parent))
      .map(({ id, name }) => ({ id, name }));
    return c.json(ctx.ok(rows));
  });

  registerTopUp(r, ctx, {
    conf: 'powerFeeConf',
    orders: 'powerFeeOrders',
    items: 'item',
    par: 'power_par',
    tag: '电费充值',
    itemField: 'setting_id',
    check: (p, type) => {
      if (!p.number) return '请输入电费户号';
      // Parent 0 keeps a city id from passing as a province. The city must then have this
      // province's id as its pid, so a pair from two provinces is refused.
      const province = region(ctx, p.province_id, 0);
      if (!province) return '请选择省份';
      if (!region(ctx, p.city_id, province.id)) return '请选择城市';
      if (type === SOUTHERN && !p.card) return '请输入证件号后6位';
      return null;
    },
    record: (p, type, item) => ({
      type_name: `${COMPANIES[type] ?? ''}电费充值`,
      number: p.number,
      province_id: Number(p.province_id),
      city_id: Number(p.city_id),
      power_par: String(item.price ?? ''),
    }),
  });
}
