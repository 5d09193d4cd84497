import { goodsOrderReplies as replies } from './goodsOrderReplies';

// The reading rules the order and after-sales pages relied on when they read the maps themselves.
test.each<[string, () => unknown, unknown]>([
  ['a choice id sent as a number reads as its text', () => replies.expressMap({ status: 0, data: [{ id: 3, name: '圆通速递' }] }).data, [{ id: '3', name: '圆通速递' }]],
  ['a failed reason list is no reasons', () => replies.applyReason({ status: -5000, message: '服务繁忙' }).data, []],
  ['a preview without freight is free and cannot be delivered', () => replies.previewInfo({ status: 0, data: { order: {} } }).data, expect.objectContaining({ freightFree: true, deliverable: false, hasDiscount: false, address: null })],
  ['only the boolean true is deliverable', () => replies.previewInfo({ data: { order: { freight: { is_deliver: 'true' } } } }).data.deliverable, false],
  ['a freight of "0.00" is free, "10.00" is not', () => ['0.00', '10.00'].map((price) => replies.previewInfo({ data: { order: { freight: { price } } } }).data.freightFree), [true, false]],
  ['a discount of "0" shows none; its amount as text', () => replies.previewInfo({ data: { order: { money: { activity_off_money: '0', pay_money: 91.8 } } } }).data, expect.objectContaining({ hasDiscount: false, payMoney: '91.8' })],
  ['a goods whose "is_special" is no whole number reads -1', () => replies.previewInfo({ data: { goods: [{ is_special: 'x' }, { is_special: '1' }] } }).data.goods.map((g) => g.isSpecial), [-1, 1]],
  ['the preview’s address reads as an address book row', () => replies.previewInfo({ data: { address: { id: 2, name: '李四', province_name: '上海市' } } }).data.address, expect.objectContaining({ id: 2, idText: '2', name: '李四', provinceName: '上海市', cityName: '' })],
  ['the cashier text of a reply without "data" is ""', () => replies.createOrder({ status: 0, message: '下单成功' }).data, ''],
  ['a tab id reads as text and as a number', () => replies.status({ data: [{ id: 3, name: '待收货' }, { id: 'x' }] }).data.map((t) => [t.id, t.statusId]), [['3', 3], ['x', -1]]],
  ['an order list of no page is no rows', () => replies.list({ status: 0, data: [] }).data, []],
  ['an order whose "data" is null is no order', () => replies.info({ status: 0, data: null }).data, null],
  ['an order of no fields reads every text as ""', () => replies.info({ status: 0, data: 'x' }).data?.info.orderNumber, ''],
  ['the order goods are also kept as sent', () => replies.info({ data: { detailInfo: [{ name: 'A', extra: 1 }] } }).data?.goodsMaps, [{ name: 'A', extra: 1 }]],
  ['an application without amount, time or name has them null', () => replies.refundInfo({ status: 0, data: { status: '9' } }).data, expect.objectContaining({ status: 9, refundMoney: null, createTime: null, statusName: null, refundCate: '' })],
  ['a failed application reads status -1', () => replies.refundInfo('<html>').data.status, -1],
  ['a record opens by its "refund_type" as text only', () => replies.refundList({ data: { data: [{ refund_type: '2' }, { refund_type: 2 }] } }).data.map((r) => r.kind), ['return', null]],
  ['a track without a list has no steps', () => replies.showLogistics({ status: 0, data: { number: 'YD1' } }).data, { expName: '', number: 'YD1', list: [] }],
])('%s', (_name, read, expected) => {
  expect(read()).toEqual(expected);
});
