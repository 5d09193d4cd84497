import { goodsOrderReplies } from '@/app/data/model/goodsOrderReplies';

import { Api } from './Api';

/** Form fields in the order they are sent; null values are left out. */
export type OrderForm = Record<string, string | null>;

export const goodsOrderApi = {
  applyReason: () => Api.appService.get('/goods-order/apply-reason', { queryParams: {} }).then(goodsOrderReplies.applyReason),
  expressMap: () => Api.appService.get('/goods-order/express-map').then(goodsOrderReplies.expressMap),
  /** The order as the server prices it: "order" (freight, money), "goods" and "address". */
  previewInfo: (form: OrderForm) => Api.appService.post('/goods-order/preview-info', { data: form }).then(goodsOrderReplies.previewInfo),
  /** Places the order; for 支付宝 "data" is the cashier's order text. */
  createOrder: (form: OrderForm) => Api.appService.post('/goods-order/info', { data: form }).then(goodsOrderReplies.createOrder),
  /** The member's after-sales records, page by page, under "data"."data". */
  refundList: (page: number) => Api.appService.get('/goods-order/refund-list', { queryParams: { page, size: '10' } }).then(goodsOrderReplies.refundList),
  refundInfo: (id: string) => Api.appService.get('/goods-order/refund-info', { queryParams: { id } }).then(goodsOrderReplies.refundInfo),
  /** order_number, type, cate, reason, then image[0], image[1], … */
  applyReturn: (form: OrderForm) => Api.appService.post('/goods-order/apply-return', { data: form }).then(goodsOrderReplies.applyReturn),
  /** id, express_number, express_id and, with a picture, vouchers. */
  refundGoods: (form: OrderForm) => Api.appService.post('/goods-order/refund-goods', { data: form }).then(goodsOrderReplies.refundGoods),
  /** The order list's tabs, each with its count. */
  status: () => Api.appService.get('/goods-order/status').then(goodsOrderReplies.status),
  /** One page of a tab's orders; the status is the tab's id, "0" for all. */
  list: (page: number, status: string) => Api.appService.get('/goods-order/list', { queryParams: { page, size: '10', status } }).then(goodsOrderReplies.list),
  /** One order: "orderInfo", "detailInfo" (its goods) and "address". */
  info: (id: string) => Api.appService.get('/goods-order/info', { queryParams: { id } }).then(goodsOrderReplies.info),
  cancel: (orderNumber: string) => Api.appService.post('/goods-order/cancel', { data: { order_number: orderNumber } }).then(goodsOrderReplies.cancel),
  orderReceive: (orderNumber: string) => Api.appService.post('/goods-order/order-receive', { data: { order_number: orderNumber } }).then(goodsOrderReplies.orderReceive),
  /** The courier, tracking number and track of a shipped order. */
  showLogistics: (orderNumber: string) => Api.appService.get('/goods-order/show-logistics', { queryParams: { order_number: orderNumber } }).then(goodsOrderReplies.showLogistics),
};
