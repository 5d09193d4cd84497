import { textOf } from '@/brantil/utils/map/dartString';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';

import { readAddress, type Address } from './addressReplies';
import { asText } from './jsonFields';
import { fieldsOf, isPlainMap, listRows, pageRows, replyOf, statusOnly } from './reply';

const text = (map: unknown, key: string) => MapUtils.stringValue(map, key);
/** The text of a value that may be missing, else null: a header shows "--" for it, a line nothing. */
const textOrNull = (map: unknown, key: string): string | null => asText(fieldsOf(map), key);

/** A choice offered by the server (a reason for an application, a courier): its id as text and its name. */
export type Choice = { id: string; name: string };
const readChoice = (row: unknown): Choice => ({ id: text(row, 'id'), name: text(row, 'name') });

/** One goods line of an order, of its preview and of its detail; missing texts read as "". */
export type OrderGoodsLine = { image: string; name: string; spec: string; price: string; nums: string };
const readLine = (row: unknown): OrderGoodsLine => ({ image: text(row, 'image'), name: text(row, 'name'), spec: text(row, 'spec'), price: text(row, 'price'), nums: text(row, 'nums') });

/**
 * The server's pricing of an order. A missing freight price counts as free; the order can be placed
 * only when "is_deliver" is the boolean true. Without "money" there is no discount and no amount.
 */
export type OrderPreview = {
  freightPrice: string;
  freightFree: boolean;
  deliverable: boolean;
  payMoney: string;
  activityOffMoney: string;
  /** Shown only when the discount is not 0 (a missing one is 0). */
  hasDiscount: boolean;
  /** "is_special" of each goods, -1 when it is no whole number. */
  goods: (OrderGoodsLine & { isSpecial: number })[];
  /** The address it is priced for; none when missing. */
  address: Address | null;
};
function readPreview(data: unknown): OrderPreview {
  const order = MapUtils.mapValue(data, 'order');
  const freight = MapUtils.mapValue(order, 'freight');
  const money = MapUtils.mapValue(order, 'money');
  const address = MapUtils.mapValue(data, 'address');
  return {
    freightPrice: text(freight, 'price'),
    freightFree: MapUtils.doubleValue(freight, 'price') === 0,
    deliverable: freight?.is_deliver === true,
    payMoney: text(money, 'pay_money'),
    activityOffMoney: text(money, 'activity_off_money'),
    hasDiscount: MapUtils.doubleValue(money, 'activity_off_money') !== 0,
    goods: MapUtils.listValue(data, 'goods').map((row) => ({ ...readLine(row), isSpecial: MapUtils.intValue(row, 'is_special') })),
    address: address ? readAddress(address) : null,
  };
}

/** A tab of the order list: its id as text (the list's status) and as a number (-1 when no whole number). */
export type OrderTab = { id: string; statusId: number; name: string; num: string };
const readTab = (row: unknown): OrderTab => ({ id: text(row, 'id'), statusId: MapUtils.intValue(row, 'id'), name: text(row, 'name'), num: text(row, 'num') });

/** An order card of the list; the status as text ("3" and 3 alike). */
export type OrderRow = { id: string; orderNumber: string; status: string; statusName: string; goods: OrderGoodsLine[] };
const readOrderRow = (row: unknown): OrderRow => ({
  id: text(row, 'id'),
  orderNumber: text(row, 'order_number'),
  status: text(row, 'status'),
  statusName: text(row, 'statusName'),
  goods: MapUtils.listValue(row, 'goods_detail').map(readLine),
});

/** One order's "orderInfo"; missing texts read as "". */
export type OrderInfo = {
  id: string;
  status: string;
  statusName: string;
  orderNumber: string;
  payMoney: string;
  createTime: string;
  payTime: string;
  deliverTime: string;
  finishedTime: string;
  payWayName: string;
};
/** One order; `goodsMaps` are its goods as sent, handed whole to the comment form. */
export type OrderDetail = {
  info: OrderInfo;
  goods: OrderGoodsLine[];
  goodsMaps: AnyMap[];
  address: { receiveUser: string; receivePhone: string; address: string };
};
function readOrderDetail(data: unknown): OrderDetail | null {
  if (data === undefined || data === null) return null;
  const info = MapUtils.mapValue(data, 'orderInfo');
  const address = MapUtils.mapValue(data, 'address');
  const goodsMaps = MapUtils.listValue<AnyMap>(data, 'detailInfo');
  return {
    info: {
      id: text(info, 'id'),
      status: text(info, 'status'),
      statusName: text(info, 'statusName'),
      orderNumber: text(info, 'order_number'),
      payMoney: text(info, 'pay_money'),
      createTime: text(info, 'create_time'),
      payTime: text(info, 'pay_time'),
      deliverTime: text(info, 'deliver_time'),
      finishedTime: text(info, 'finished_time'),
      payWayName: text(info, 'pay_way_name'),
    },
    goods: goodsMaps.map(readLine),
    goodsMaps,
    address: { receiveUser: text(address, 'receive_user'), receivePhone: text(address, 'receive_phone'), address: text(address, 'address') },
  };
}

/** An order before its detail has loaded: no goods, every text "". */
export const NO_ORDER: OrderDetail = readOrderDetail({})!;

/** The courier, tracking number and track of a shipped order; missing texts read as "". */
export type Shipment = { expName: string; number: string; list: { time: string; status: string }[] };
const readShipment = (data: unknown): Shipment => ({
  expName: text(data, 'expName'),
  number: text(data, 'number'),
  list: MapUtils.listValue(data, 'list').map((row) => ({ time: text(row, 'time'), status: text(row, 'status') })),
});

/** An after-sales record of the list. Which detail it opens goes by "refund_type" as text only ("1" refund, "2" return). */
export type AfterSalesRecord = {
  id: string;
  kind: 'refund' | 'return' | null;
  statusName: string;
  goods: { image: string; name: string; price: string; returnNum: string };
};
function readRecord(row: unknown): AfterSalesRecord {
  const type = isPlainMap(row) ? row.refund_type : undefined;
  const goods = MapUtils.mapValue(row, 'goods_info');
  return {
    id: text(row, 'id'),
    kind: type === '1' ? 'refund' : type === '2' ? 'return' : null,
    statusName: text(row, 'status_name'),
    goods: { image: text(goods, 'image'), name: text(goods, 'name'), price: text(goods, 'price'), returnNum: text(goods, 'return_num') },
  };
}

/** The goods of an after-sales application; missing texts read as "". */
export type AfterSalesGoods = { image: string; name: string; detailName: string; detailPrice: string; num: string };
/**
 * One after-sales application. "status" as a whole number, -1 when missing; the status name, the
 * time and the amount are null when missing (the header shows "--" for them, the lines nothing).
 */
export type AfterSalesDetail = {
  id: string;
  status: number;
  statusName: string | null;
  createTime: string | null;
  refundMoney: string | null;
  refundCate: string;
  refundReason: string;
  refundOrderNumber: string;
  refundUser: string;
  refundPhone: string;
  refundAddress: string;
  expressName: string;
  expressNumber: string;
  orderNumber: string;
  goods: AfterSalesGoods;
};
function readAfterSalesDetail(data: unknown): AfterSalesDetail {
  const info = isPlainMap(data) ? data : undefined;
  const goods = MapUtils.mapValue(info, 'goods');
  return {
    id: text(info, 'id'),
    status: MapUtils.intValue(info, 'status'),
    statusName: textOrNull(info, 'status_name'),
    createTime: textOrNull(info, 'create_time'),
    refundMoney: textOrNull(info, 'refund_money'),
    refundCate: text(info, 'refund_cate'),
    refundReason: text(info, 'refund_reason'),
    refundOrderNumber: text(info, 'refund_order_number'),
    refundUser: text(info, 'refund_user'),
    refundPhone: text(info, 'refund_phone'),
    refundAddress: text(info, 'refund_address'),
    expressName: text(info, 'express_name'),
    expressNumber: text(info, 'express_number'),
    orderNumber: text(info, 'order_number'),
    goods: { image: text(goods, 'image'), name: text(goods, 'name'), detailName: text(goods, 'detail_name'), detailPrice: text(goods, 'detail_price'), num: text(goods, 'num') },
  };
}

export const goodsOrderReplies = {
  applyReason: replyOf((data) => listRows(data, readChoice)),
  expressMap: replyOf((data) => listRows(data, readChoice)),
  previewInfo: replyOf(readPreview),
  /** For 支付宝 the cashier's order text; "" when missing. */
  createOrder: replyOf((data) => (data === undefined || data === null ? '' : textOf(data))),
  refundList: replyOf((data) => pageRows(data, readRecord)),
  refundInfo: replyOf(readAfterSalesDetail),
  applyReturn: statusOnly,
  refundGoods: statusOnly,
  /** No tabs when the list is missing. */
  status: replyOf((data) => listRows(data, readTab)),
  list: replyOf((data) => pageRows(data, readOrderRow)),
  /** No order when "data" is missing or null. */
  info: replyOf(readOrderDetail),
  cancel: statusOnly,
  orderReceive: statusOnly,
  showLogistics: replyOf(readShipment),
};
