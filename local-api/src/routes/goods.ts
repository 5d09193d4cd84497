import type { Hono } from 'hono';
import { allGoods, categoryIdsUnder, categoryView, childCategories, goodsListRow, priceCents, type Goods } from '../catalogue';
import type { Ctx } from '../ctx';
import { now, pageOf, whole } from '../records';

/** One search word a member typed, newest last in the seed. */
interface SearchRow {
  member_id: number;
  name: string;
  time: string;
}

const HISTORY_SHOWN = 10;

// Goods without a price sort last either way, so a price order never starts with "-".
function byPrice(dir: 1 | -1): (a: Goods, b: Goods) => number {
  return (a, b) => {
    const pa = priceCents(a.price);
    const pb = priceCents(b.price);
    if (pa === undefined || pb === undefined) return pa === pb ? a.id - b.id : pa === undefined ? 1 : -1;
    return (pa - pb) * dir || a.id - b.id;
  };
}

const ORDERS: Record<string, (a: Goods, b: Goods) => number> = {
  highSaleNums: (a, b) => b.sale_nums - a.sale_nums || a.id - b.id,
  lowSaleNums: (a, b) => a.sale_nums - b.sale_nums || a.id - b.id,
  highPrice: byPrice(-1),
  lowPrice: byPrice(1),
};

const newestFirst = (a: Goods, b: Goods): number => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1);

/** The goods a list form asks for, in its order. Empty or "0" filters mean "any". */
export function filterGoods(ctx: Ctx, form: Record<string, string>): Goods[] {
  let rows = [...allGoods(ctx.store)];
  const name = (form.name ?? '').trim().toLowerCase();
  if (name) rows = rows.filter((g) => (g.name ?? '').toLowerCase().includes(name));
  const category = form.category_id ?? '';
  if (category !== '' && category !== '0') {
    const ids = /^\d+$/.test(category) ? categoryIdsUnder(ctx.store, Number(category)) : new Set<number>();
    rows = rows.filter((g) => ids.has(g.category_id));
  }
  if (form.type_id) rows = rows.filter((g) => String(g.type_id) === form.type_id);
  const priceType = whole(form.price_type, 0);
  if (priceType !== 0) rows = rows.filter((g) => g.price_type === priceType);
  for (const key of ['ranking', 'vip_classify', 'vip_type'] as const) {
    const wanted = form[key];
    if (wanted) rows = rows.filter((g) => g[key] === wanted);
  }
  const order = ORDERS[form.order ?? ''];
  if (order) rows.sort(order);
  else if (form.new === '1') rows.sort(newestFirst);
  return rows;
}

function remember(ctx: Ctx, memberId: number, word: string): void {
  const list = ctx.store.list<SearchRow>('search_history');
  const kept = list.filter((row) => !(row.member_id === memberId && row.name === word));
  kept.push({ member_id: memberId, name: word, time: now() });
  ctx.store.set('search_history', kept);
}

/** The list is asked for by POST, but only read. */
export const repeatable = ['/goods-list'];

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/goods/category-list?parent_id=0: the children of one category (0 = top level).
  r.get('/category-list', async (c) => {
    const { parent_id: parent } = await ctx.params(c);
    const parentId = whole(parent, 0);
    return c.json(ctx.ok(childCategories(ctx.store, parentId).map((cat) => categoryView(ctx, c, cat))));
  });

  // GET /v1/goods/type-list: the home promotions, each opening the search on its type id.
  r.get('/type-list', (c) => {
    const types = ctx.store.list<{ id: number; name: string; image: string }>('goods_types');
    return c.json(ctx.ok(types.map((t) => ({ id: t.id, name: t.name, image: ctx.absoluteUrl(c, t.image) }))));
  });

  // POST /v1/goods/goods-list: page, size, new, name, category_id, type_id, price_type, order,
  // ranking, vip_classify, vip_type. A signed-in member's search word goes into their history.
  r.post('/goods-list', async (c) => {
    const form = await ctx.params(c);
    const page = Math.max(1, whole(form.page, 1));
    const member = ctx.member(c);
    const word = (form.name ?? '').trim();
    if (member && word && page === 1) remember(ctx, member.id, word);
    const rows = filterGoods(ctx, form);
    const shown = pageOf(rows, form);
    return c.json(ctx.ok({ ...shown, data: shown.data.map((g) => goodsListRow(ctx, c, g)) }));
  });

  // GET /v1/goods/search-list: the member's latest words (newest first) and the hot words.
  r.get('/search-list', (c) => {
    const member = ctx.requireMember(c);
    const mine = ctx.store.list<SearchRow>('search_history').filter((row) => row.member_id === member.id);
    const search = mine
      .slice(-HISTORY_SHOWN)
      .reverse()
      .map((row) => ({ name: row.name }));
    const keyword = ctx.store.list<{ name: string }>('search_hot').map((row) => ({ name: row.name }));
    return c.json(ctx.ok({ search, keyword }));
  });

  // GET /v1/goods/cancel-search: forgets the member's search history.
  r.get('/cancel-search', (c) => {
    const member = ctx.requireMember(c);
    ctx.store.set(
      'search_history',
      ctx.store.list<SearchRow>('search_history').filter((row) => row.member_id !== member.id),
    );
    return c.json(ctx.ok(null, '已清空'));
  });
}
