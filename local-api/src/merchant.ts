// The merchant's side, played by local-api when asked (`npm start` does): a paid order ships
// after a short while and its parcel moves on, an after-sales application is approved, and a
// return is received once its tracking number was given. The same steps as the test hooks.
import { cancelRefusal, merchantStep, type AfterSalesRecord } from './afterSales';
import type { Ctx } from './ctx';
import { shipOrder, type OrderRecord } from './orders';
import { now, timeMs } from './records';
import { defineIndex } from './store';

/** How long the merchant takes over each step. */
export const MERCHANT_DELAY_MS = 30_000;

/** What the parcel's track says after it was picked up, one step per delay. */
const TRACK = ['快件已到达【深圳转运中心】', '快件已从【深圳转运中心】发出，正在发往收件城市', '快件已到达收件城市营业点，快递员正在派送，请保持电话畅通'];

const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;
// Paid, not cancelled, not refunded: waiting to be shipped.
const PAID = defineIndex<OrderRecord>('goods_orders', (o) => (o.status === '2' && o.cancel_time === undefined && o.refund_time === undefined ? 'paid' : null), byId);
const MOVING = defineIndex<OrderRecord>('goods_orders', (o) => (o.status === '3' && o.logistics && o.logistics.list.length <= TRACK.length ? 'moving' : null), byId);
const WAITING = defineIndex<AfterSalesRecord>('after_sales', (r) => (r.status === 5 ? 'applied' : r.status === 10 ? 'sent back' : null), byId);

export interface MerchantClock {
  nowMs: number;
  /** When the service started: what waited from before then waits from then. */
  since: number;
}

const due = (time: string | undefined, at: MerchantClock) => Math.max(timeMs(time ?? '') || 0, at.since) + MERCHANT_DELAY_MS <= at.nowMs;

/** Made up, but the same for the same order. */
function trackingNumber(order: OrderRecord): string {
  return `KS${order.order_number.slice(-8)}${String(order.id).padStart(4, '0').slice(-4)}`;
}

/** Takes the steps that are due, at most `max` at a time; answers how many it took. */
export function merchantTick(ctx: Ctx, at: MerchantClock, max = 50): number {
  let steps = 0;
  const room = () => steps < max;
  const stamp = now(new Date(at.nowMs));
  const couriers = ctx.store.list<{ id: number; name: string }>('expressCompanies');
  for (const order of ctx.store.index(PAID).slice('paid')) {
    // An order the member asked to have refunded waits for that answer.
    if (!room()) return steps;
    if (!due(order.pay_time, at) || cancelRefusal(ctx, order) !== null) continue;
    const courier = couriers[order.id % Math.max(1, couriers.length)];
    if (courier && shipOrder(order, courier, trackingNumber(order), stamp)) steps++;
  }
  for (const order of ctx.store.index(MOVING).slice('moving')) {
    if (!room()) return steps;
    const list = order.logistics!.list;
    if (!due(list[0]?.time, at)) continue;
    list.unshift({ time: stamp, status: TRACK[list.length - 1]! });
    steps++;
  }
  for (const record of ctx.store.index(WAITING).slice('applied')) {
    if (!room()) return steps;
    if (due(record.create_time, at) && merchantStep(ctx, record, 'approve') === null) steps++;
  }
  for (const record of ctx.store.index(WAITING).slice('sent back')) {
    if (!room()) return steps;
    const sent = record.steps.findLast((s) => s.status === 10)?.time;
    if (due(sent, at) && merchantStep(ctx, record, 'complete') === null) steps++;
  }
  return steps;
}
