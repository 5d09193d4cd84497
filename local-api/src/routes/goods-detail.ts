// The goods detail screen's endpoints: the detail itself, its comments and the favourite mark.
// The goods come from the catalogue module; this file keeps only comments and favourites.
import type { Hono } from 'hono';
import { goodsById, priceCents, specById, specView, type Goods } from '../catalogue';
import type { Ctx } from '../ctx';
import { withAbsolutePictures } from '../html';
import { pageOf } from '../records';

export const segment = 'goods';

interface CommentRow {
  id: number;
  goods_id: number;
  member_id: number;
  nick_name: string;
  user_face: string;
  detail_id: number;
  level: number;
  content: string;
  /** Paths under /assets. */
  images: string[];
  create_time: string;
}

interface CollectionRow {
  member_id: number;
  goods_id: number;
}

function isCollected(ctx: Ctx, memberId: number | undefined, goodsId: number): boolean {
  return memberId !== undefined && ctx.store.list<CollectionRow>('goods_collections').some((r) => r.member_id === memberId && r.goods_id === goodsId);
}

/** The freight line of the detail: its price and the texts the "运费" row joins. */
function freightOf(g: Goods): { price: number; desc: string[] } {
  return { price: g.freight, desc: g.freight === 0 ? ['包邮'] : [`快递 ￥${g.freight}`, '满99包邮'] };
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/goods/info?id=1001
  r.get('/info', async (c) => {
    const member = ctx.member(c);
    const g = goodsById(ctx.store, (await ctx.params(c)).id ?? '');
    if (!g) return c.json(ctx.fail('商品不存在'));
    const detail: Record<string, unknown> = {
      id: g.id,
      summary: g.summary,
      banners: g.banners.map((b) => ({ ...b, url: ctx.absoluteUrl(c, b.url) })),
      sale_nums: g.sale_nums,
      goods_stock: g.detail.reduce((sum, d) => sum + d.goods_stock, 0),
      place: g.place,
      brand_id: g.brand_id,
      content: withAbsolutePictures(ctx, c, g.content),
      image: ctx.absoluteUrl(c, g.img),
      price_type: g.price_type,
      old_price: g.old_price,
      max_price: g.detail.reduce<string | undefined>((top, d) => (top === undefined || (priceCents(d.price) ?? 0) > (priceCents(top) ?? 0) ? d.price : top), undefined),
      is_collect: isCollected(ctx, member?.id, g.id),
      detail: g.detail.map((d) => specView(ctx, c, d)),
      freight: freightOf(g),
    };
    if (g.name !== undefined) detail.name = g.name;
    if (g.price !== undefined) detail.min_price = g.price;
    return c.json(ctx.ok(detail));
  });

  // GET /v1/goods/comment-list?goods_id=&my=1&page=1&size=3: newest first, under data.data with data.total.
  r.get('/comment-list', async (c) => {
    const query = await ctx.params(c);
    const rows = ctx.store
      .list<CommentRow>('goods_comments')
      .filter((row) => String(row.goods_id) === query.goods_id)
      .sort((a, b) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1));
    const shown = pageOf(rows, query);
    return c.json(
      ctx.ok({
        ...shown,
        data: shown.data.map((row) => ({
          id: row.id,
          user: { nick_name: row.nick_name, user_face: ctx.absoluteUrl(c, row.user_face) },
          detail: { detail_name: specById(ctx.store, row.detail_id)?.spec.spec_name ?? '' },
          level: row.level,
          content: row.content,
          images: row.images.map((p) => ctx.absoluteUrl(c, p)),
          create_time: row.create_time,
        })),
      }),
    );
  });

  // POST /v1/goods/collection goods_id: toggles the member's favourite mark.
  r.post('/collection', async (c) => {
    const member = ctx.requireMember(c);
    const g = goodsById(ctx.store, (await ctx.params(c)).goods_id ?? '');
    if (!g) return c.json(ctx.fail('商品不存在'));
    const rows = ctx.store.list<CollectionRow>('goods_collections');
    const at = rows.findIndex((row) => row.member_id === member.id && row.goods_id === g.id);
    if (at >= 0) rows.splice(at, 1);
    else rows.push({ member_id: member.id, goods_id: g.id });
    return c.json(ctx.ok({ is_collection: at < 0 }, at < 0 ? '收藏成功' : '已取消收藏'));
  });
}
