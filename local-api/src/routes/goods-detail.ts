// The goods detail screen's endpoints: the detail itself, its comments and the favourite mark.
// The goods come from the catalogue module; this file keeps only comments and favourites.
import type { Hono } from 'hono';
import { goodsById, priceCents, specById, specView, type Goods } from '../catalogue';
import type { Ctx } from '../ctx';
import { withAbsolutePictures } from '../html';
import { findOrder } from '../orders';
import { now, pageOf } from '../records';

export const segment = 'goods';
/** Two taps on the mark within a second are two toggles, alike to the signature. */
export const repeatable = ['/collection'];

/**
 * The writer's name and picture are copied in when the comment is made, so later profile changes
 * don't alter it.
 */
interface CommentRow {
  id: number;
  goods_id: number;
  member_id: number;
  nick_name: string;
  user_face: string;
  /**
   * The spec that was bought, unlike the detail_id of a comment request, which is an order id.
   */
  detail_id: number;
  level: number;
  content: string;
  /** Paths under /assets. */
  images: string[];
  create_time: string;
}

interface CollectionRow {
  /** The favourite's own id (removal goes by it). */
  id: number;
  member_id: number;
  goods_id: number;
}

/**
 * Without a member the answer is false, which lets the detail be shown to a visitor who isn't
 * signed in.
 */
function isCollected(ctx: Ctx, memberId: number | undefined, goodsId: number): boolean {
  return memberId !== undefined && ctx.store.list<CollectionRow>('goods_collections').some((r) => r.member_id === memberId && r.goods_id === goodsId);
}

/** The freight line of the detail: its price and the texts the "运费" row joins. */
function freightOf(g: Goods): { price: number; desc: string[] } {
  // A freight of 0 gives the single text 包邮; a freight of 8 gives 快递 ￥8 and 满99包邮. The second text
  // is fixed and doesn't change the price returned here.
  return { price: g.freight, desc: g.freight === 0 ? ['包邮'] : [`快递 ￥${g.freight}`, '满99包邮'] };
}

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/goods/info?id=1001
  r.get('/info', async (c) => {
    // Uses member, not requireMember, because the detail is also served without one.
    const member = ctx.member(c);
    const g = goodsById(ctx.store, (await ctx.params(c)).id ?? '');
    if (!g) return c.json(ctx.fail('商品不存在'));
    // Stock is the sum over the specs. The highest price is compared through priceCents because
    // prices are strings: as text, "9.90" would beat "10.00". The original string is returned, a
    // price that can't be read counts as 0, and goods without specs have no max_price.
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
    // A missing goods_id matches no row and gives an empty list. Times are compared as text, and
    // comments of the same moment fall back to the higher id first, which keeps the lines of one
    // order in a stable sequence across pages.
    const rows = ctx.store
      .list<CommentRow>('goods_comments')
      .filter((row) => String(row.goods_id) === query.goods_id)
      .sort((a, b) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1));
    // Paging comes before the mapping, so specs are looked up only for the rows shown. In the
    // reply, data must stand after the spread, or the raw rows with their member_id would go out.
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
    // The position before the change decides both the action and the reply: -1 means there was no
    // mark, so one is added and is_collection is true.
    const at = rows.findIndex((row) => row.member_id === member.id && row.goods_id === g.id);
    if (at >= 0) rows.splice(at, 1);
    else rows.push({ id: ctx.store.nextId('goods_collections'), member_id: member.id, goods_id: g.id });
    return c.json(ctx.ok({ is_collection: at < 0 }, at < 0 ? '收藏成功' : '已取消收藏'));
  });

  // GET /v1/goods/collection-list: the member's favourites, newest first, under data.data.
  r.get('/collection-list', (c) => {
    const member = ctx.requireMember(c);
    const rows = ctx.store
      .list<CollectionRow>('goods_collections')
      .filter((row) => row.member_id === member.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((row) => {
        // A favourite whose goods are no longer in the catalogue is left out of the list, but its
        // row stays in the store.
        const g = goodsById(ctx.store, row.goods_id);
        return g ? [{ id: row.id, goods_id: g.id, goods_name: g.name ?? '', goods_price: g.price ?? '', image: ctx.absoluteUrl(c, g.img) }] : [];
      });
    return c.json(ctx.ok({ data: rows }));
  });

  // POST /v1/goods/cancel-collection id[0], id[1], …: removes those of the member's own favourites.
  r.post('/cancel-collection', async (c) => {
    const member = ctx.requireMember(c);
    // The form is flat, so the ids are picked out by key pattern; gaps in the numbering don't
    // matter.
    const ids = Object.entries(await ctx.params(c))
      .filter(([key]) => /^id\[\d+\]$/.test(key))
      .map(([, value]) => value);
    if (ids.length === 0) return c.json(ctx.fail('请选择商品'));
    const rows = ctx.store.list<CollectionRow>('goods_collections');
    const doomed = rows.filter((row) => row.member_id === member.id && ids.includes(String(row.id)));
    // All or nothing, with repeats counted once: ids 7 and 7 match one row and a set of size 1, so
    // they pass. Ids 7 and 8, where 8 is another member's, give 1 against 2 and nothing is
    // removed.
    if (doomed.length !== new Set(ids).size) return c.json(ctx.fail('收藏不存在'));
    ctx.store.set(
      'goods_collections',
      rows.filter((row) => !doomed.includes(row)),
    );
    return c.json(ctx.ok(null, '取消收藏成功'));
  });

  // POST /v1/goods/comment detail_id (the order id), content, level ("5.0"), images[i] (upload
  // paths): one comment per goods line of a received order of the member's, once.
  r.post('/comment', async (c) => {
    const member = ctx.requireMember(c);
    const form = await ctx.params(c);
    const order = findOrder(ctx, member.id, { id: form.detail_id ?? '' });
    if (!order || order.status !== '4') return c.json(ctx.fail('订单不存在或不可评价'));
    if (order.commented) return c.json(ctx.fail('该订单已评价'));
    const content = form.content ?? '';
    if (content === '') return c.json(ctx.fail('请输入内容'));
    // Whole marks only, with or without ".0": "5" and "5.0" pass, "4.5" and "0" don't.
    if (!/^[1-5](\.0)?$/.test(form.level ?? '')) return c.json(ctx.fail('评分有误'));
    const images: string[] = [];
    // Reads images[0], images[1] and so on up to the first gap, so later entries are ignored. Nine
    // pictures are allowed; a tenth, at i = 9, refuses the whole comment.
    for (let i = 0; form[`images[${i}]`] !== undefined; i++) {
      const path = ctx.ownPicture(form[`images[${i}]`]);
      if (path === null || i >= 9) return c.json(ctx.fail('图片有误'));
      images.push(`/${path}`);
    }
    const comments = ctx.store.list<CommentRow>('goods_comments');
    // Starts only after the last check, so a refused request leaves no comments behind. An order
    // with three lines gets three comments with the same text and level, and their rows share one
    // images array, so it mustn't be changed through any of them.
    for (const line of order.goods_detail) {
      comments.push({
        id: ctx.store.nextId('goods_comments'),
        goods_id: line.goods_id,
        member_id: member.id,
        nick_name: member.nickname,
        user_face: member.avatar,
        detail_id: line.detail_id,
        level: Number(form.level),
        content,
        images,
        create_time: now(),
      });
    }
    // There is no await between the commented check and this line, so two requests sent at once
    // can't both get past the check.
    order.commented = true;
    return c.json(ctx.ok(null, '评价成功'));
  });
}
