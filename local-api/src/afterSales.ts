// After-sales applications: a refund only, or a return with the goods sent back, one open
// application per order. Steps: 5 merchant handling → (return: 9 goods to send back → 10 merchant
// receiving) → 6 refunded; 7 refused; 11 cancelled. A refund pays the order's voucher back exactly.
import { randomInt } from 'node:crypto';
import type { Ctx } from './ctx';
import { findOrder, refundPayment, type OrderRecord } from './orders';
import { newestPage, now, WHOLE_TEXT, type Page } from './records';
import { byMember } from './store';

export const AFTER_SALES_STATUS_NAMES = {
  5: '商家处理中',
  9: '待寄回商品',
  10: '商家收货中',
  6: '退款成功',
  7: '退款驳回',
  11: '取消退款',
} as const;
export type AfterSalesStatus = keyof typeof AFTER_SALES_STATUS_NAMES;

/** "1" refund only, "2" return with the goods. */
export type RefundType = '1' | '2';

export interface AfterSalesRecord {
  id: number;
  member_id: number;
  order_id: number;
  order_number: string;
  refund_type: RefundType;
  status: AfterSalesStatus;
  /** The reason's id and label. */
  cate: string;
  refund_cate: string;
  /** The member's description. */
  refund_reason: string;
  /** Picture paths, in the order sent. */
  images: string[];
  refund_money: string;
  refund_order_number: string;
  create_time: string;
  /** Set by each step: "yyyy-MM-dd HH:mm:ss". */
  steps: { status: AfterSalesStatus; time: string }[];
  express_id?: string;
  express_name?: string;
  express_number?: string;
  vouchers?: string;
}

const MAX_IMAGES = 9;
/** Statuses in which an order's application is still running. */
const OPEN: readonly AfterSalesStatus[] = [5, 9, 10];

/** Which order statuses allow which kind: a refund once paid, a return once the goods were sent. */
const ALLOWED: Record<RefundType, readonly string[]> = { '1': ['2', '3', '4'], '2': ['3', '4'] };

function records(ctx: Ctx): AfterSalesRecord[] {
  return ctx.store.list<AfterSalesRecord>('after_sales');
}

function refundNumber(): string {
  return `RF${Date.now()}${String(randomInt(0, 1000)).padStart(3, '0')}`;
}

export interface Application {
  order_number: string;
  type: string;
  cate: string;
  reason: string;
  /** Picture paths from image[0], image[1], … */
  images: string[];
}

/** The image[i] fields of a form, from 0 with no gaps; null when a picture is not one of ours. */
export function imagesOf(ctx: Ctx, form: Record<string, string>): string[] | null {
  const images: string[] = [];
  for (let i = 0; form[`image[${i}]`] !== undefined; i++) {
    if (i >= MAX_IMAGES) return null;
    const own = ctx.ownPicture(form[`image[${i}]`]);
    if (own === null) return null;
    images.push(own);
  }
  return images;
}

/** Stores a member's application, or answers why it cannot be made. */
export function apply(ctx: Ctx, memberId: number, a: Application): AfterSalesRecord | string {
  const order = findOrder(ctx, memberId, { orderNumber: a.order_number });
  if (!order) return '订单不存在';
  if (order.cancel_time !== undefined) return '订单已取消,无法申请售后';
  if (a.type !== '1' && a.type !== '2') return '请选择申请类型';
  if (!ALLOWED[a.type].includes(order.status)) return a.type === '1' ? '该订单不能申请退款' : '该订单不能申请退货';
  const reason = ctx.store.list<{ id: string; name: string }>('refundReasons').find((r) => r.id === a.cate);
  if (!reason) return '请选择申请原因';
  if (a.reason === '') return '请填写申请说明';
  const earlier = records(ctx).filter((r) => r.order_id === order.id);
  if (earlier.some((r) => OPEN.includes(r.status))) return '该订单已有售后申请在处理中';
  if (order.refund_time !== undefined || earlier.some((r) => r.status === 6)) return '该订单已退款';
  const time = now();
  const record: AfterSalesRecord = {
    id: ctx.store.nextId('after_sales'),
    member_id: memberId,
    order_id: order.id,
    order_number: order.order_number,
    refund_type: a.type,
    status: 5,
    cate: reason.id,
    refund_cate: reason.name,
    refund_reason: a.reason,
    images: a.images,
    refund_money: order.pay_money,
    refund_order_number: refundNumber(),
    create_time: time,
    steps: [{ status: 5, time }],
  };
  records(ctx).push(record);
  return record;
}

/** The member's own record by id (text); another member's is as good as missing. */
export function findAfterSales(ctx: Ctx, memberId: number, id: string): AfterSalesRecord | undefined {
  if (!WHOLE_TEXT.test(id)) return undefined;
  return records(ctx).find((r) => r.member_id === memberId && r.id === Number(id));
}

const BY_MEMBER = byMember<AfterSalesRecord>('after_sales');

/** A page of a member's applications, newest first. */
export function afterSalesPage(ctx: Ctx, memberId: number, query: Record<string, string>): Page<AfterSalesRecord> {
  return newestPage(ctx.store.index(BY_MEMBER), `m${memberId}`, query);
}

function moveTo(record: AfterSalesRecord, status: AfterSalesStatus): void {
  record.status = status;
  record.steps.push({ status, time: now() });
}

export interface Shipment {
  express_number: string;
  express_id: string;
  vouchers?: string;
}

/** The member's tracking number of a return waiting for its goods; then the merchant receives. */
export function sendBack(ctx: Ctx, record: AfterSalesRecord, s: Shipment): string | null {
  if (record.refund_type !== '2' || record.status !== 9) return '当前状态不能填写快递单号';
  if (s.express_number.trim() === '') return '请输入订单单号';
  const courier = ctx.store.list<{ id: number; name: string }>('expressCompanies').find((e) => String(e.id) === s.express_id);
  if (!courier) return '请选择快递公司';
  let vouchers: string | undefined;
  if (s.vouchers !== undefined && s.vouchers !== '') {
    const own = ctx.ownPicture(s.vouchers);
    if (own === null) return '快递凭证无效';
    vouchers = own;
  }
  record.express_id = String(courier.id);
  record.express_name = courier.name;
  record.express_number = s.express_number;
  if (vouchers !== undefined) record.vouchers = vouchers;
  moveTo(record, 10);
  return null;
}

/** Pays the order back (once: a cancel that came first has paid it already) and closes the record. */
function refund(ctx: Ctx, record: AfterSalesRecord, order: OrderRecord): void {
  refundPayment(ctx, order, '售后退款');
  moveTo(record, 6);
}

/** Why an order cannot be cancelled while an after-sales application of it is running, or null. */
export function cancelRefusal(ctx: Ctx, order: OrderRecord): string | null {
  return records(ctx).some((r) => r.order_id === order.id && OPEN.includes(r.status)) ? '该订单售后处理中,无法取消' : null;
}

export type MerchantAction = 'approve' | 'refuse' | 'complete';

/**
 * The merchant's side. approve: a return waits for its goods (5 → 9); a refund is paid (5 → 6).
 * complete: a return whose goods arrived is paid (10 → 6). refuse: 5 or 10 → 7.
 */
export function merchantStep(ctx: Ctx, record: AfterSalesRecord, action: MerchantAction): string | null {
  const order = ctx.store.list<OrderRecord>('goods_orders').find((o) => o.id === record.order_id);
  if (!order) return 'order gone';
  if (action === 'refuse') {
    if (record.status !== 5 && record.status !== 10) return `cannot refuse in status ${record.status}`;
    moveTo(record, 7);
    return null;
  }
  if (action === 'approve') {
    if (record.status !== 5) return `cannot approve in status ${record.status}`;
    if (record.refund_type === '2') moveTo(record, 9);
    else refund(ctx, record, order);
    return null;
  }
  if (record.refund_type !== '2' || record.status !== 10) return `cannot complete in status ${record.status}`;
  refund(ctx, record, order);
  return null;
}

function goodsOf(ctx: Ctx, record: AfterSalesRecord): OrderRecord['goods_detail'][number] | undefined {
  return ctx.store.list<OrderRecord>('goods_orders').find((o) => o.id === record.order_id)?.goods_detail[0];
}

/** A row of "/goods-order/refund-list". */
export function afterSalesRow(ctx: Ctx, absoluteUrl: (p: string) => string, record: AfterSalesRecord): Record<string, unknown> {
  const line = goodsOf(ctx, record);
  return {
    id: record.id,
    refund_type: record.refund_type,
    status: record.status,
    status_name: AFTER_SALES_STATUS_NAMES[record.status],
    order_number: record.order_number,
    goods_info: line ? { image: absoluteUrl(line.image), name: line.name, price: line.price, return_num: line.nums } : {},
  };
}

/** The "data" of "/goods-order/refund-info". */
export function afterSalesView(ctx: Ctx, absoluteUrl: (p: string) => string, record: AfterSalesRecord): Record<string, unknown> {
  const line = goodsOf(ctx, record);
  const back = ctx.store.get<{ return_address: { user: string; phone: string; address: string } }>('after_sales_conf').return_address;
  return {
    id: record.id,
    refund_type: record.refund_type,
    status: record.status,
    status_name: AFTER_SALES_STATUS_NAMES[record.status],
    create_time: record.create_time,
    refund_money: record.refund_money,
    refund_cate: record.refund_cate,
    refund_reason: record.refund_reason,
    refund_order_number: record.refund_order_number,
    order_number: record.order_number,
    images: record.images.map(absoluteUrl),
    steps: record.steps,
    ...(record.refund_type === '2' ? { refund_user: back.user, refund_phone: back.phone, refund_address: back.address } : {}),
    express_name: record.express_name ?? '',
    express_number: record.express_number ?? '',
    goods: line ? { image: absoluteUrl(line.image), name: line.name, detail_name: line.spec, detail_price: line.price, num: line.nums } : {},
  };
}
