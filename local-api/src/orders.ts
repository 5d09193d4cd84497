// Goods orders: pricing a set of specs (the confirmation's preview), placing the order (stock,
// cart rows, voucher payment) and the stored order record that the order list and detail read.
import { randomInt } from 'node:crypto';
import { Big } from 'big.js';
import { addressView, ownAddress, type AddressRow } from './routes/address';
import type { ValueKind } from './balances';
import { specById, type Goods, type Spec } from './catalogue';
import type { Ctx } from './ctx';
import { earn, spend } from './ledger';
import { newestPage, now, timeMs, type Page } from './records';
import type { CartRow } from './routes/cart';
import { defineIndex, type Member } from './store';

/** "1" 待付款, "2" 待发货, "3" 待收货, "4" 待评价. */
export const ORDER_STATUS_NAMES = { '1': '待付款', '2': '待发货', '3': '待收货', '4': '待评价' } as const;
export type OrderStatus = keyof typeof ORDER_STATUS_NAMES;

/** Pay ways by id: 3 and 4 are paid from a balance with the pay password, 1 through the cashier. */
export const PAY_WAYS = {
  '3': { name: '购物券', kind: '2' as ValueKind },
  '4': { name: '绿色购物券', kind: '3' as ValueKind },
  '1': { name: '支付宝', kind: null },
} as const;
export type PayWay = keyof typeof PAY_WAYS;

/** One goods line of an order, as it was when ordered (price and names do not follow the catalogue). */
export interface OrderLine {
  goods_id: number;
  detail_id: number;
  /** A path under /assets; replies make it absolute. */
  image: string;
  name: string;
  spec: string;
  /** Unit price, two-decimal text. */
  price: string;
  nums: number;
  is_special: number;
}

/** The receiver as the order keeps it: a copy, so editing the address book later changes nothing. */
export interface OrderAddress {
  address_id: number;
  receive_user: string;
  receive_phone: string;
  province_name: string;
  city_name: string;
  area_name: string;
  detail: string;
  /** Province, city, county and street as one text. */
  address: string;
}

export interface OrderRecord {
  id: number;
  member_id: number;
  order_number: string;
  status: OrderStatus;
  goods_detail: OrderLine[];
  /** Two-decimal texts. */
  goods_money: string;
  freight_money: string;
  activity_off_money: string;
  pay_money: string;
  pay_way: PayWay;
  pay_way_name: string;
  address: OrderAddress;
  mark: string;
  /** "yyyy-MM-dd HH:mm:ss"; "" until the step happens. */
  create_time: string;
  pay_time: string;
  deliver_time: string;
  finished_time: string;
  /** Set once the member has commented on the order's goods. */
  commented?: boolean;
  /** Set when the order was cancelled: it leaves the member's lists. */
  cancel_time?: string;
  /** Set when the payment went back (a cancel or an after-sales refund), which happens once. */
  refund_time?: string;
  /** The shipment, from the moment the order is shipped. */
  logistics?: OrderLogistics;
}

/** Who carries the parcel and its track, newest event first. */
export interface OrderLogistics {
  express_id: number;
  exp_name: string;
  number: string;
  list: { time: string; status: string }[];
}

interface OrderRules {
  free_freight_from: string;
  activity: { full: string; off: string };
  special_goods: number[];
  undeliverable_goods: number[];
}

const WHOLE = /^\d{1,9}$/;
const MAX_LINES = 50;

function rules(ctx: Ctx): OrderRules {
  return ctx.store.get<OrderRules>('order_rules');
}

function money(v: Big): string {
  return v.toFixed(2);
}

export function isSpecial(ctx: Ctx, goods: Goods): boolean {
  return rules(ctx).special_goods.includes(goods.id);
}

/** One requested line: which spec, how many, and the cart row it came from (if any). */
export interface LineRequest {
  detailId: string;
  buyNum: string;
  cartId?: string;
}

/**
 * The lines of an order form: `detail_data[i][detail_id]`, `[buy_num]` and the cart-row key
 * (`cart_id` for the preview, `car_id` for the order), indexes from 0 with no gaps.
 */
export function lineRequests(form: Record<string, string>, cartKey: 'cart_id' | 'car_id'): LineRequest[] {
  const lines: LineRequest[] = [];
  for (let i = 0; i < MAX_LINES; i++) {
    const detailId = form[`detail_data[${i}][detail_id]`];
    if (detailId === undefined) break;
    const cartId = form[`detail_data[${i}][${cartKey}]`];
    lines.push({ detailId, buyNum: form[`detail_data[${i}][buy_num]`] ?? '', ...(cartId === undefined || cartId === '' ? {} : { cartId }) });
  }
  return lines;
}

export interface Priced {
  lines: { goods: Goods; spec: Spec; nums: number; cartRow?: CartRow }[];
  goodsMoney: Big;
  freight: Big;
  activityOff: Big;
  payMoney: Big;
  isDeliver: boolean;
}

/** Prices the requested lines from the catalogue, or answers why they cannot be ordered. */
export function priceLines(ctx: Ctx, memberId: number, requests: LineRequest[]): Priced | string {
  if (requests.length === 0) return '请选择商品';
  const cart = ctx.store.list<CartRow>('cart');
  const lines: Priced['lines'] = [];
  for (const req of requests) {
    const found = WHOLE.test(req.detailId) ? specById(ctx.store, req.detailId) : undefined;
    if (!found) return '商品规格不存在';
    if (!WHOLE.test(req.buyNum) || Number(req.buyNum) < 1) return '购买数量不能小于1';
    const nums = Number(req.buyNum);
    let cartRow: CartRow | undefined;
    if (req.cartId !== undefined) {
      cartRow = WHOLE.test(req.cartId) ? cart.find((row) => row.id === Number(req.cartId) && row.member_id === memberId) : undefined;
      if (!cartRow || cartRow.detail_id !== found.spec.id) return '购物车商品不存在';
    }
    const ordered = lines.filter((l) => l.spec.id === found.spec.id).reduce((sum, l) => sum + l.nums, 0) + nums;
    if (ordered > found.spec.goods_stock) {
      return found.spec.goods_stock === 0 ? '该规格已售罄' : `库存不足，最多可购买${found.spec.goods_stock}件`;
    }
    lines.push({ ...found, nums, ...(cartRow ? { cartRow } : {}) });
  }
  const r = rules(ctx);
  const goodsMoney = lines.reduce((sum, l) => sum.plus(new Big(l.spec.price).times(l.nums)), new Big(0));
  // The dearest freight of the lines, waived from the free-freight amount on.
  const freight = goodsMoney.gte(r.free_freight_from) ? new Big(0) : lines.reduce((top, l) => (new Big(l.goods.freight).gt(top) ? new Big(l.goods.freight) : top), new Big(0));
  const activityOff = goodsMoney.gte(r.activity.full) ? new Big(r.activity.off) : new Big(0);
  return {
    lines,
    goodsMoney,
    freight,
    activityOff,
    payMoney: goodsMoney.plus(freight).minus(activityOff),
    isDeliver: !lines.some((l) => r.undeliverable_goods.includes(l.goods.id)),
  };
}

/** The address an order goes to: the member's own by id, or the default one when the id is "". */
export function orderAddress(ctx: Ctx, memberId: number, addressId: string): AddressRow | undefined {
  if (addressId === '') return ctx.store.list<AddressRow>('addresses').find((a) => a.member_id === memberId && a.is_default);
  return ownAddress(ctx, memberId, addressId);
}

/** The "data" of the preview reply: "order" (freight, money), "goods" and, when there is one, "address". */
export function previewView(ctx: Ctx, absoluteUrl: (path: string) => string, priced: Priced, address: AddressRow | undefined): Record<string, unknown> {
  const view: Record<string, unknown> = {
    order: {
      freight: { price: money(priced.freight), is_deliver: priced.isDeliver },
      money: {
        goods_money: money(priced.goodsMoney),
        freight_money: money(priced.freight),
        activity_off_money: money(priced.activityOff),
        pay_money: money(priced.payMoney),
      },
    },
    goods: priced.lines.map((l) => ({
      goods_id: l.goods.id,
      detail_id: l.spec.id,
      image: absoluteUrl(l.spec.image),
      name: l.goods.name ?? '',
      spec: l.spec.spec_name,
      nums: l.nums,
      price: l.spec.price,
      is_special: isSpecial(ctx, l.goods) ? 1 : 0,
    })),
  };
  if (address) view.address = addressView(address);
  return view;
}

function orderNumber(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const stamp = `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
  return `KS${stamp}${p(randomInt(0, 1_000_000), 6)}`;
}

export interface PlaceOrder {
  member: Member;
  requests: LineRequest[];
  address: AddressRow;
  payWay: PayWay;
  mark: string;
}

/**
 * Places an order whose pay password (for a balance) was already checked: prices the lines as
 * they stand now, pays from the balance (or leaves it 待付款 for the cashier), takes the stock
 * and clears the ordered cart rows, all in one step, so orders checked side by side cannot take
 * the same stock or balance twice. Answers the message when the stock or the balance is short;
 * then nothing has changed.
 */
export function placeOrder(ctx: Ctx, o: PlaceOrder): OrderRecord | string {
  const priced = priceLines(ctx, o.member.id, o.requests);
  if (typeof priced === 'string') return priced;
  const way = PAY_WAYS[o.payWay];
  if (way.kind !== null && !spend(ctx.store, o.member, way.kind, priced.payMoney, '商城消费')) return `${way.name}余额不足`;
  for (const l of priced.lines) {
    l.spec.goods_stock -= l.nums;
    l.goods.sale_nums += l.nums;
  }
  const ordered = new Set(priced.lines.flatMap((l) => (l.cartRow ? [l.cartRow] : [])));
  if (ordered.size > 0) ctx.store.set('cart', ctx.store.list<CartRow>('cart').filter((row) => !ordered.has(row)));
  const a = o.address;
  const time = now();
  const order: OrderRecord = {
    id: ctx.store.nextId('goods_orders'),
    member_id: o.member.id,
    order_number: orderNumber(),
    status: way.kind === null ? '1' : '2',
    goods_detail: priced.lines.map((l) => ({
      goods_id: l.goods.id,
      detail_id: l.spec.id,
      image: l.spec.image,
      name: l.goods.name ?? '',
      spec: l.spec.spec_name,
      price: l.spec.price,
      nums: l.nums,
      is_special: isSpecial(ctx, l.goods) ? 1 : 0,
    })),
    goods_money: money(priced.goodsMoney),
    freight_money: money(priced.freight),
    activity_off_money: money(priced.activityOff),
    pay_money: money(priced.payMoney),
    pay_way: o.payWay,
    pay_way_name: way.name,
    address: {
      address_id: a.id,
      receive_user: a.name,
      receive_phone: a.phone,
      province_name: a.province_name,
      city_name: a.city_name,
      area_name: a.area_name,
      detail: a.detail,
      address: [a.province_name, a.city_name, a.area_name, a.detail].filter((s) => s !== '').join(' '),
    },
    mark: o.mark,
    create_time: time,
    pay_time: way.kind === null ? '' : time,
    deliver_time: '',
    finished_time: '',
  };
  ctx.store.list<OrderRecord>('goods_orders').push(order);
  return order;
}

/** What the cashier is handed for an order paid through it (a JSON text). */
export function cashierOrderText(order: OrderRecord): string {
  return JSON.stringify({
    order_number: order.order_number,
    pay_money: order.pay_money,
    subject: order.goods_detail[0]?.name ?? '',
    pay_way: 'alipay',
  });
}

const byId = (a: OrderRecord, b: OrderRecord) => a.id - b.id;
// A member's orders that are still in the lists: all of them ("m12"), or in one status ("m12|3").
const LISTED = defineIndex<OrderRecord>('goods_orders', (o) => (o.cancel_time === undefined ? `m${o.member_id}` : null), byId);
const LISTED_IN_STATUS = defineIndex<OrderRecord>('goods_orders', (o) => (o.cancel_time === undefined ? `m${o.member_id}|${o.status}` : null), byId);
const BY_NUMBER = defineIndex<OrderRecord>('goods_orders', (o) => o.order_number, byId);
const BY_ID = defineIndex<OrderRecord>('goods_orders', (o) => String(o.id), byId);

function listedKey(memberId: number, status?: OrderStatus): [typeof LISTED, string] {
  return status === undefined ? [LISTED, `m${memberId}`] : [LISTED_IN_STATUS, `m${memberId}|${status}`];
}

/** How many orders a member has in the lists (in one status). */
export function orderCount(ctx: Ctx, memberId: number, status?: OrderStatus): number {
  const [index, key] = listedKey(memberId, status);
  return ctx.store.index(index).count(key);
}

/** One page of a member's orders, newest first, reading only that page. */
export function orderPage(ctx: Ctx, memberId: number, status: OrderStatus | undefined, query: Record<string, string>): Page<OrderRecord> {
  const [index, key] = listedKey(memberId, status);
  return newestPage(ctx.store.index(index), key, query);
}

/** Any member's order by its number (the cashier's and the merchant's side). */
export function orderByNumber(ctx: Ctx, orderNumber: string): OrderRecord | undefined {
  return ctx.store.index(BY_NUMBER).slice(orderNumber)[0];
}

/** The member's own order by id (text) or order number; another member's is as good as missing. */
export function findOrder(ctx: Ctx, memberId: number, by: { id?: string; orderNumber?: string }): OrderRecord | undefined {
  const order = by.id !== undefined ? ctx.store.index(BY_ID).slice(by.id)[0] : by.orderNumber !== undefined ? orderByNumber(ctx, by.orderNumber) : undefined;
  return order?.member_id === memberId ? order : undefined;
}

/** The time field each status starts. */
const STARTED_AT: Partial<Record<OrderStatus, 'pay_time' | 'deliver_time' | 'finished_time'>> = {
  '2': 'pay_time',
  '3': 'deliver_time',
  '4': 'finished_time',
};

/** Moves an order one step on ("1" → "2" → "3" → "4"); false when `to` is not its next status. */
export function moveStatus(order: OrderRecord, to: OrderStatus, at: string = now()): boolean {
  if (order.cancel_time !== undefined || Number(to) !== Number(order.status) + 1) return false;
  order.status = to;
  const field = STARTED_AT[to];
  if (field) order[field] = at;
  return true;
}

/** A goods line as the order replies show it. */
export function orderLineView(absoluteUrl: (path: string) => string, line: OrderLine): Record<string, unknown> {
  return { goods_id: line.goods_id, detail_id: line.detail_id, image: absoluteUrl(line.image), name: line.name, spec: line.spec, price: line.price, nums: line.nums };
}

/**
 * Pays an order's balance payment back to the balance it came from, exactly, with its history
 * row; a 支付宝 payment is settled outside. At most once per order, whichever way it is asked
 * for: false when it was already paid back.
 */
export function refundPayment(ctx: Ctx, order: OrderRecord, tag: string): boolean {
  if (order.refund_time !== undefined) return false;
  const kind = PAY_WAYS[order.pay_way].kind;
  const member = ctx.store.memberById(order.member_id);
  const at = now();
  if (kind !== null && order.pay_time !== '' && member) earn(ctx.store, member, kind, new Big(order.pay_money), tag, at);
  order.refund_time = at;
  return true;
}

/**
 * Cancels an order not shipped yet: what was paid from a balance goes back to it exactly and the
 * stock returns to the specs. Answers why not when the order is past that or was refunded.
 */
export function cancelOrder(ctx: Ctx, order: OrderRecord): string | null {
  if (order.cancel_time !== undefined || (order.status !== '1' && order.status !== '2')) return '订单状态已变更,无法取消';
  if (order.refund_time !== undefined) return '该订单已退款,无法取消';
  if (order.pay_time !== '') refundPayment(ctx, order, '订单取消退款');
  for (const line of order.goods_detail) {
    const found = specById(ctx.store, line.detail_id);
    if (!found) continue;
    found.spec.goods_stock += line.nums;
    found.goods.sale_nums = Math.max(0, found.goods.sale_nums - line.nums);
  }
  order.cancel_time = now();
  return null;
}

// Cashier orders still waiting for their payment, oldest first.
const UNPAID = defineIndex<OrderRecord>('goods_orders', (o) => (o.status === '1' && o.pay_way === '1' && o.cancel_time === undefined ? 'unpaid' : null), byId);

/** How long a cashier order may stay unpaid before it is closed and its stock returned. */
export const UNPAID_MINUTES = 30;

/**
 * Closes the cashier orders unpaid for `minutes` since they were made (or since `since`, when the
 * service started, for older ones: a restart never closes an order early); their stock returns.
 * Answers how many it closed, at most `max` at a time.
 */
export function closeUnpaid(ctx: Ctx, at: { nowMs: number; since: number }, minutes: number, max = 100): number {
  const index = ctx.store.index(UNPAID);
  let closed = 0;
  for (const order of index.slice('unpaid', 0, max)) {
    if (Math.max(timeMs(order.create_time) || 0, at.since) + minutes * 60_000 > at.nowMs) break;
    if (cancelOrder(ctx, order) === null) closed++;
  }
  return closed;
}

/** Ships a paid order ("2" → "3") with a courier and tracking number; false when it is not paid and waiting. */
export function shipOrder(order: OrderRecord, courier: { id: number; name: string }, number: string, at: string = now()): boolean {
  if (!moveStatus(order, '3', at)) return false;
  order.logistics = { express_id: courier.id, exp_name: courier.name, number, list: [{ time: at, status: `商家已发货，${courier.name}已揽收` }] };
  return true;
}

/** The member confirms receipt of a shipped order ("3" → "4"); the parcel's track ends with it. */
export function receiveOrder(order: OrderRecord, at: string = now()): boolean {
  if (!moveStatus(order, '4', at)) return false;
  order.logistics?.list.unshift({ time: at, status: '快件已签收，签收人：本人' });
  return true;
}
