import type { Hono } from 'hono';
import type { Ctx } from '../ctx';
import { cashierOrderText, isSpecial, lineRequests, moveStatus, orderAddress, PAY_WAYS, placeOrder, previewView, priceLines, type OrderRecord, type PayWay } from '../orders';
import { payPasswordRefusal } from '../payPassword';

export const segment = 'goods-order';

export function register(r: Hono, ctx: Ctx): void {
  // GET /v1/goods-order/apply-reason: the reasons offered for a refund or return.
  r.get('/apply-reason', (c) => {
    ctx.requireMember(c);
    return c.json(ctx.ok(ctx.store.list('refundReasons')));
  });

  // GET /v1/goods-order/express-map: the couriers a return can be sent with.
  r.get('/express-map', (c) => {
    ctx.requireMember(c);
    return c.json(ctx.ok(ctx.store.list('expressCompanies')));
  });

  // POST /v1/goods-order/preview-info detail_data[i][detail_id|buy_num|cart_id], address_id
  // ("" for the default address): the goods as priced now, freight, discount, amount to pay.
  r.post('/preview-info', async (c) => {
    const member = ctx.requireMember(c);
    const form = await ctx.params(c);
    const priced = priceLines(ctx, member.id, lineRequests(form, 'cart_id'));
    if (typeof priced === 'string') return c.json(ctx.fail(priced));
    const addressId = form.address_id ?? '';
    const address = orderAddress(ctx, member.id, addressId);
    if (addressId !== '' && !address) return c.json(ctx.fail('地址不存在'));
    return c.json(ctx.ok(previewView(ctx, (p) => ctx.absoluteUrl(c, p), priced, address)));
  });

  // POST /v1/goods-order/info address_id, pay_way, pay_password, mark,
  // detail_data[i][buy_num|detail_id|car_id]: places the order. Vouchers pay at once with the
  // pay password; 支付宝 answers the cashier's order text and the order waits for payment.
  r.post('/info', async (c) => {
    const member = ctx.requireMember(c);
    const form = await ctx.params(c);
    const priced = priceLines(ctx, member.id, lineRequests(form, 'car_id'));
    if (typeof priced === 'string') return c.json(ctx.fail(priced));
    const address = form.address_id ? orderAddress(ctx, member.id, form.address_id) : undefined;
    if (!address) return c.json(ctx.fail('请选择地址'));
    if (!priced.isDeliver) return c.json(ctx.fail('您选择的产品当前不支持配送'));
    const payWay = form.pay_way ?? '';
    if (!Object.hasOwn(PAY_WAYS, payWay)) return c.json(ctx.fail('请选择支付方式'));
    const way = payWay as PayWay;
    if (way === '4' && priced.lines.some((l) => isSpecial(ctx, l.goods))) return c.json(ctx.fail('该订单不支持绿色购物券支付'));
    if (PAY_WAYS[way].kind !== null) {
      const refused = await payPasswordRefusal(ctx, member, form.pay_password ?? '');
      if (refused) return c.json(ctx.fail(refused));
    }
    const order = placeOrder(ctx, { member, priced, address, payWay: way, mark: form.mark ?? '' });
    if (typeof order === 'string') return c.json(ctx.fail(order));
    return c.json(PAY_WAYS[way].kind === null ? ctx.ok(cashierOrderText(order), '下单成功') : ctx.ok(null, '支付成功'));
  });
}

export function registerTestHooks(t: Hono, ctx: Ctx): void {
  // POST /__test/cashier {order_number}: the cashier's word that a 支付宝 order was paid.
  t.post('/cashier', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { order_number?: unknown };
    const order = ctx.store.list<OrderRecord>('goods_orders').find((o) => o.order_number === body.order_number && o.pay_way === '1');
    if (!order || !moveStatus(order, '2')) return c.json({ ok: false, error: 'no unpaid 支付宝 order with that order_number' }, 400);
    return c.json({ ok: true, status: order.status });
  });
}
