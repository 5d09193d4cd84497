// The shop's catalogue (seed/goods.json, seed/goods_categories.json): lookups for every route
// that needs goods, specs or categories (lists, detail, cart, orders).
import type { Context } from 'hono';
import type { Ctx } from './ctx';
import type { Store } from './store';

/** One specification of a goods item; `goods_stock` is changed in place when stock is taken. */
export interface Spec {
  id: number;
  spec_name: string;
  /** Two-decimal text, e.g. "59.90". */
  price: string;
  goods_stock: number;
  /** A path under /assets. */
  image: string;
}

export interface Goods {
  id: number;
  /** Absent on purpose for one seed item (a screen must cope). */
  name?: string;
  /** A second-level category id. */
  category_id: number;
  /** The promotion ("goods/type-list") the item belongs to. */
  type_id: number;
  img: string;
  /** The lowest spec price as a two-decimal text; absent on purpose for a few items. */
  price?: string;
  old_price: string;
  sale_nums: number;
  freight: number;
  price_type: number;
  ranking: string;
  vip_classify: string;
  vip_type: string;
  summary: string;
  place: string;
  brand_id: string;
  banners: { url: string; type: number; path: string }[];
  /** Rich text; its pictures are paths under /assets. */
  content: string;
  /** "yyyy-MM-dd HH:mm:ss"; the newest goods list sorts by it. */
  create_time: string;
  detail: Spec[];
}

export interface Category {
  id: number;
  /** 0 for a top-level category. */
  parent_id: number;
  name: string;
  image: string;
  sort: number;
}

export function allGoods(store: Store): Goods[] {
  return store.list<Goods>('goods');
}

export function goodsById(store: Store, id: number | string): Goods | undefined {
  const key = String(id);
  return allGoods(store).find((g) => String(g.id) === key);
}

/** A spec by its own id (the cart's "detail_id"), with the goods it belongs to. */
export function specById(store: Store, id: number | string): { goods: Goods; spec: Spec } | undefined {
  const key = String(id);
  for (const goods of allGoods(store)) {
    const spec = goods.detail.find((d) => String(d.id) === key);
    if (spec) return { goods, spec };
  }
  return undefined;
}

export function categories(store: Store): Category[] {
  return store.list<Category>('goods_categories');
}

/** Children of a parent (0 = the top level), in their display order. */
export function childCategories(store: Store, parentId: number): Category[] {
  return categories(store)
    .filter((c) => c.parent_id === parentId)
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

/** The second-level ids a category id stands for: itself, or its children for a top-level one. */
export function categoryIdsUnder(store: Store, id: number): Set<number> {
  const ids = new Set<number>([id]);
  for (const child of categories(store)) if (child.parent_id === id) ids.add(child.id);
  return ids;
}

/** Price text "12.30" → 1230 cents; undefined for an absent price. */
export function priceCents(price: string | undefined): number | undefined {
  if (price === undefined) return undefined;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** A goods row as the lists send it: the keys the app's goods tile reads, pictures absolute. */
export function goodsListRow(ctx: Ctx, c: Context, g: Goods): Record<string, unknown> {
  const first = g.detail[0];
  const row: Record<string, unknown> = {
    id: g.id,
    img: ctx.absoluteUrl(c, g.img),
    detail_id: first?.id,
    detail_name: first?.spec_name,
    freight: g.freight,
    sale_nums: g.sale_nums,
    price_type: g.price_type,
    type_id: g.type_id,
    is_collect: false,
    old_price: g.old_price,
  };
  if (g.name !== undefined) row.name = g.name;
  if (g.price !== undefined) row.price = g.price;
  return row;
}

/** A spec with its picture absolute and its stock as the detail sends it. */
export function specView(ctx: Ctx, c: Context, s: Spec): Record<string, unknown> {
  return { id: String(s.id), spec_name: s.spec_name, price: s.price, goods_stock: String(s.goods_stock), image: ctx.absoluteUrl(c, s.image) };
}

/** A category as the category lists send it: every value a text. */
export function categoryView(ctx: Ctx, c: Context, cat: Category): Record<string, string> {
  return { id: String(cat.id), name: cat.name, image: ctx.absoluteUrl(c, cat.image) };
}
