/*
 * Serves a member's after-sales applications over HTTP and, through a separate test hook, plays
 * the merchant's side. Each member route first gets the member, then reads the parameters, hands
 * the work to the afterSales functions and wraps the outcome with ctx.ok or ctx.fail. Those
 * functions report a refusal as a returned string, which becomes the reply's message. The test
 * hook takes its record straight from the 'after_sales' list, with no member involved.
 */
import type { Hono } from 'hono';
import { afterSalesPage, afterSalesRow, afterSalesView, apply, findAfterSales, imagesOf, merchantStep, sendBack, type AfterSalesRecord, type MerchantAction } from '../afterSales';
import type { Ctx } from '../ctx';

// The after-sales routes share the order routes' segment.
export const segment = 'goods-order';

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/goods-order/refund-list?page&size: the member's applications, newest first, under data.data.
  r.get('/refund-list', async (c) => {
    const member = ctx.requireMember(c);
    const query = await ctx.params(c);
    const page = afterSalesPage(ctx, member.id, query);
    // The spread keeps the page's other fields, and the later data key replaces the raw records
    // with rows. The callback ties absoluteUrl to this request, so afterSalesRow needs no request
    // context.
    return c.json(ctx.ok({ ...page, data: page.data.map((rec) => afterSalesRow(ctx, (p) => ctx.absoluteUrl(c, p), rec)) }));
  });

  // GET /v1/goods-order/refund-info?id: one application with its goods, steps and, for a return, where to send it.
  r.get('/refund-info', async (c) => {
    const member = ctx.requireMember(c);
    const record = findAfterSales(ctx, member.id, (await ctx.params(c)).id ?? '');
    if (!record) return c.json(ctx.fail('售后记录不存在'));
    return c.json(ctx.ok(afterSalesView(ctx, (p) => ctx.absoluteUrl(c, p), record)));
  });

  // POST /v1/goods-order/apply-return order_number, type ("1" refund, "2" return), cate, reason, image[i].
  r.post('/apply-return', async (c) => {
    const member = ctx.requireMember(c);
    const form = await ctx.params(c);
    const images = imagesOf(ctx, form);
    // Only null is refused here; an empty list goes on to apply.
    if (images === null) return c.json(ctx.fail('图片无效'));
    const made = apply(ctx, member.id, { order_number: form.order_number ?? '', type: form.type ?? '', cate: form.cate ?? '', reason: form.reason ?? '', images });
    if (typeof made === 'string') return c.json(ctx.fail(made));
    return c.json(ctx.ok(null, '申请成功'));
  });

  // POST /v1/goods-order/refund-goods id, express_number, express_id, vouchers (optional): the return's parcel.
  r.post('/refund-goods', async (c) => {
    const member = ctx.requireMember(c);
    const form = await ctx.params(c);
    const record = findAfterSales(ctx, member.id, form.id ?? '');
    if (!record) return c.json(ctx.fail('售后记录不存在'));
    // The vouchers key is left out when the form has none, so sendBack can tell "not sent" from
    // "sent empty".
    const refused = sendBack(ctx, record, { express_number: form.express_number ?? '', express_id: form.express_id ?? '', ...(form.vouchers === undefined ? {} : { vouchers: form.vouchers }) });
    if (refused) return c.json(ctx.fail(refused));
    return c.json(ctx.ok(null, '提交成功'));
  });
}

/**
 * MerchantAction doesn't exist at run time, so the hook checks the posted action against this list
 * before its cast.
 */
const ACTIONS: readonly MerchantAction[] = ['approve', 'refuse', 'complete'];

export function registerTestHooks(t: Hono, ctx: Ctx): void {
  // POST /__test/after-sales {id, action: approve|refuse|complete}: the merchant's answer.
  t.post('/after-sales', async (c) => {
    // A body that fails to parse becomes {}; its missing id turns into NaN, which equals no id, so
    // the reply is a 400.
    const body = (await c.req.json().catch(() => ({}))) as { id?: unknown; action?: unknown };
    const record = ctx.store.list<AfterSalesRecord>('after_sales').find((r) => r.id === Number(body.id));
    if (!record || !ACTIONS.includes(body.action as MerchantAction)) return c.json({ ok: false, error: 'need a known id and action approve|refuse|complete' }, 400);
    const refused = merchantStep(ctx, record, body.action as MerchantAction);
    if (refused) return c.json({ ok: false, error: refused }, 400);
    // Read after merchantStep, so the reply carries the status the record has once the step is
    // done.
    return c.json({ ok: true, status: record.status });
  });
}
