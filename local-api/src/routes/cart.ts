// The member's cart. Rows keep the spec and quantity only; name, price and picture come from
// the catalogue when listed, so they always show the live goods.
import type { Hono } from 'hono';
import { specById } from '../catalogue';
import type { Ctx } from '../ctx';

export interface CartRow {
  id: number;
  member_id: number;
  detail_id: number;
  num: number;
}

const WHOLE = /^\d+$/;
const MAX_ROWS = 99;

function ownRow(ctx: Ctx, memberId: number, id: string): CartRow | undefined {
  return WHOLE.test(id) ? ctx.store.list<CartRow>('cart').find((row) => row.id === Number(id) && row.member_id === memberId) : undefined;
}

/** The stepper sets a quantity, maybe the same one twice within a second (+, -, +). */
export const repeatable = ['/info'];

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/cart/list: the member's rows, newest first, with camel-case keys.
  r.get('/list', (c) => {
    const member = ctx.requireMember(c);
    const rows = ctx.store
      .list<CartRow>('cart')
      .filter((row) => row.member_id === member.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((row) => {
        const found = specById(ctx.store, row.detail_id);
        if (!found) return [];
        const { goods, spec } = found;
        return [
          {
            id: row.id,
            goodsId: goods.id,
            detailId: spec.id,
            goodsName: goods.name ?? '',
            specName: spec.spec_name,
            price: spec.price,
            num: row.num,
            image: ctx.absoluteUrl(c, spec.image),
          },
        ];
      });
    return c.json(ctx.ok(rows));
  });

  // POST /v1/cart/info detail_id, buy_num, id: an empty id adds (the same spec adds up in one
  // row), a row id sets that row's quantity. Never more than the spec's stock.
  r.post('/info', async (c) => {
    const member = ctx.requireMember(c);
    const { detail_id: detailId = '', buy_num: buyNum = '', id = '' } = await ctx.params(c);
    const found = WHOLE.test(detailId) ? specById(ctx.store, detailId) : undefined;
    if (!found) return c.json(ctx.fail('商品规格不存在'));
    if (!WHOLE.test(buyNum) || Number(buyNum) < 1) return c.json(ctx.fail('购买数量不能小于1'));
    const rows = ctx.store.list<CartRow>('cart');
    const stock = found.spec.goods_stock;
    if (id !== '') {
      const row = ownRow(ctx, member.id, id);
      if (!row || row.detail_id !== found.spec.id) return c.json(ctx.fail('购物车商品不存在'));
      if (Number(buyNum) > stock) return c.json(ctx.fail(`库存不足，最多可购买${stock}件`));
      row.num = Number(buyNum);
      return c.json(ctx.ok(null, '修改成功'));
    }
    const same = rows.find((row) => row.member_id === member.id && row.detail_id === found.spec.id);
    const total = (same?.num ?? 0) + Number(buyNum);
    if (stock === 0) return c.json(ctx.fail('该规格已售罄'));
    if (total > stock) return c.json(ctx.fail(`库存不足，最多可购买${stock}件`));
    if (same) same.num = total;
    else if (rows.filter((row) => row.member_id === member.id).length >= MAX_ROWS) return c.json(ctx.fail('购物车已满'));
    else rows.push({ id: ctx.store.nextId('cart'), member_id: member.id, detail_id: found.spec.id, num: total });
    return c.json(ctx.ok(null, '加入购物车成功'));
  });

  // POST /v1/cart/del id[0], id[1], …: all of the member's own rows, or nothing at all.
  r.post('/del', async (c) => {
    const member = ctx.requireMember(c);
    const form = await ctx.params(c);
    const ids = Object.entries(form)
      .filter(([key]) => /^id\[\d+\]$/.test(key))
      .map(([, value]) => value);
    if (ids.length === 0) return c.json(ctx.fail('请选择要删除的商品'));
    const doomed = ids.map((id) => ownRow(ctx, member.id, id));
    if (doomed.some((row) => row === undefined)) return c.json(ctx.fail('购物车商品不存在'));
    ctx.store.set(
      'cart',
      ctx.store.list<CartRow>('cart').filter((row) => !doomed.includes(row)),
    );
    return c.json(ctx.ok(null, '删除成功'));
  });
}
