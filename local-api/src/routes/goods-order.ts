import type { Hono } from 'hono';
import { cancelRefusal } from '../afterSales';
import type { Ctx } from '../ctx';
import {
  cancelOrder,
  cashierOrderText,
  findOrder,
  isSpecial,
  lineRequests,
  moveStatus,
  orderAddress,
  orderLineView,
  orderByNumber,
  orderCount,
  orderPage,
  ORDER_STATUS_NAMES,
  PAY_WAYS,
  placeOrder,
  previewView,
  priceLines,
  receiveOrder,
  shipOrder,
  type OrderRecord,
  type OrderStatus,
  type PayWay,
} from '../orders';
import { payPasswordRefusal } from '../payPassword';

const STATUSES = Object.keys(ORDER_STATUS_NAMES) as OrderStatus[];

function statusName(order: OrderRecord): string {
  return ORDER_STATUS_NAMES[order.status];
}

export const segment = 'goods-order';
/** The preview is asked for by POST, but only prices. */
export const repeatable = ['/preview-info'];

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
    const requests = lineRequests(form, 'car_id');
    const priced = priceLines(ctx, member.id, requests);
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
    // Priced, paid and taken again in one step: the stock or the balance may have moved while the pay password was weighed.
    const order = placeOrder(ctx, { member, requests, address, payWay: way, mark: form.mark ?? '' });
    if (typeof order === 'string') return c.json(ctx.fail(order));
    return c.json(PAY_WAYS[way].kind === null ? ctx.ok(cashierOrderText(order), '下单成功') : ctx.ok(null, '支付成功'));
  });

  // GET /v1/goods-order/status: the list's tabs, all orders (id 0) and one per status, with counts.
  r.get('/status', (c) => {
    const member = ctx.requireMember(c);
    const tabs = [{ id: 0, name: '全部订单', num: orderCount(ctx, member.id) }, ...STATUSES.map((id) => ({ id: Number(id), name: ORDER_STATUS_NAMES[id], num: orderCount(ctx, member.id, id) }))];
    return c.json(ctx.ok(tabs));
  });

  // GET /v1/goods-order/list page, size, status ("0" or none for all): newest first under data.data.
  r.get('/list', async (c) => {
    const member = ctx.requireMember(c);
    const q = await ctx.params(c);
    const status = q.status ?? '0';
    if (status !== '0' && !Object.hasOwn(ORDER_STATUS_NAMES, status)) return c.json(ctx.fail('订单状态不存在'));
    const page = orderPage(ctx, member.id, status === '0' ? undefined : (status as OrderStatus), q);
    const rows = page.data.map((o) => ({
      id: o.id,
      order_number: o.order_number,
      status: o.status,
      statusName: statusName(o),
      pay_money: o.pay_money,
      create_time: o.create_time,
      goods_detail: o.goods_detail.map((l) => orderLineView((p) => ctx.absoluteUrl(c, p), l)),
    }));
    return c.json(ctx.ok({ ...page, data: rows }));
  });

  // GET /v1/goods-order/info?id=: one order of the member, as orderInfo, detailInfo and address.
  r.get('/info', async (c) => {
    const member = ctx.requireMember(c);
    const { id } = await ctx.params(c);
    const o = findOrder(ctx, member.id, { id: id ?? '' });
    if (!o || o.cancel_time !== undefined) return c.json(ctx.fail('订单不存在'));
    return c.json(
      ctx.ok({
        orderInfo: {
          id: o.id,
          order_number: o.order_number,
          status: o.status,
          statusName: statusName(o),
          create_time: o.create_time,
          pay_time: o.pay_time,
          deliver_time: o.deliver_time,
          finished_time: o.finished_time,
          pay_way: o.pay_way,
          pay_way_name: o.pay_way_name,
          goods_money: o.goods_money,
          freight_money: o.freight_money,
          activity_off_money: o.activity_off_money,
          pay_money: o.pay_money,
          mark: o.mark,
        },
        detailInfo: o.goods_detail.map((l) => orderLineView((p) => ctx.absoluteUrl(c, p), l)),
        address: { receive_user: o.address.receive_user, receive_phone: o.address.receive_phone, address: o.address.address },
      }),
    );
  });

  // POST /v1/goods-order/cancel order_number: an order not shipped yet; a paid one is refunded.
  r.post('/cancel', async (c) => {
    const member = ctx.requireMember(c);
    const { order_number } = await ctx.params(c);
    const order = findOrder(ctx, member.id, { orderNumber: order_number ?? '' });
    if (!order) return c.json(ctx.fail('订单不存在'));
    const refused = cancelRefusal(ctx, order) ?? cancelOrder(ctx, order);
    return c.json(refused ? ctx.fail(refused) : ctx.ok(null, '取消成功'));
  });

  // POST /v1/goods-order/order-receive order_number: the member has the parcel.
  r.post('/order-receive', async (c) => {
    const member = ctx.requireMember(c);
    const { order_number } = await ctx.params(c);
    const order = findOrder(ctx, member.id, { orderNumber: order_number ?? '' });
    if (!order) return c.json(ctx.fail('订单不存在'));
    return c.json(receiveOrder(order) ? ctx.ok(null, '确认收货成功') : ctx.fail('订单状态已变更,无法确认收货'));
  });

  // GET /v1/goods-order/show-logistics order_number: courier, tracking number and the track.
  r.get('/show-logistics', async (c) => {
    const member = ctx.requireMember(c);
    const { order_number } = await ctx.params(c);
    const order = findOrder(ctx, member.id, { orderNumber: order_number ?? '' });
    if (!order || order.cancel_time !== undefined) return c.json(ctx.fail('订单不存在'));
    const l = order.logistics;
    if (!l) return c.json(ctx.fail('该订单暂未发货'));
    return c.json(ctx.ok({ expName: l.exp_name, number: l.number, list: l.list }));
  });
}

export function registerTestHooks(t: Hono, ctx: Ctx): void {
  // POST /__test/order-status {order_number, status, express_id?, number?}: the shop ships a paid
  // order ("3", default courier the first of the list) or the member's receipt is recorded ("4").
  t.post('/order-status', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { order_number?: unknown; status?: unknown; express_id?: unknown; number?: unknown };
    const order = typeof body.order_number === 'string' ? orderByNumber(ctx, body.order_number) : undefined;
    if (!order) return c.json({ ok: false, error: 'no order with that order_number' }, 400);
    let moved = false;
    if (body.status === '3') {
      const couriers = ctx.store.list<{ id: number; name: string }>('expressCompanies');
      const courier = couriers.find((e) => e.id === Number(body.express_id ?? couriers[0]?.id));
      if (!courier) return c.json({ ok: false, error: 'no courier with that express_id' }, 400);
      const number = typeof body.number === 'string' && body.number !== '' ? body.number : `SF${Date.now()}`;
      moved = shipOrder(order, courier, number);
    } else if (body.status === '4') {
      moved = receiveOrder(order);
    }
    if (!moved) return c.json({ ok: false, error: `order is ${order.status}, cannot move to ${String(body.status)}` }, 400);
    return c.json({ ok: true, status: order.status });
  });

  // POST /__test/cashier {order_number}: the cashier's word that a 支付宝 order was paid.
  t.post('/cashier', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { order_number?: unknown };
    const order = typeof body.order_number === 'string' ? orderByNumber(ctx, body.order_number) : undefined;
    if (!order || order.pay_way !== '1' || !moveStatus(order, '2')) return c.json({ ok: false, error: 'no unpaid 支付宝 order with that order_number' }, 400);
    return c.json({ ok: true, status: order.status });
  });
}
