/*
 * Checks the status rules of an order as plain functions, without rendering. The tab cases send
 * raw lists through the reply reader before the lookup, so reading the ids and finding the
 * position are tested together.
 */
import { goodsOrderReplies } from '@/app/data/model/goodsOrderReplies';

import { afterSalesEntry, detailButtons, firstTabIndex, listButtons } from './orderButtons';

test.each([
  ['1', ['取消订单', '去支付'], ['取消订单'], null],
  ['2', [], [], { label: '退款', type: '1' }],
  ['3', ['查看物流', '确认收货'], ['查看物流', '确认收货'], { label: '退货', type: '2' }],
  ['4', [], ['查看物流', '评论晒单'], null],
  ['', [], [], null],
  ['5', [], [], null],
])('status "%s": card %j, detail %j, after-sales %j', (status, card, detail, afterSales) => {
  expect(listButtons(status)).toEqual(card);
  expect(detailButtons(status)).toEqual(detail);
  expect(afterSalesEntry(status)).toEqual(afterSales);
});

// The tabs as the server sends them, read by the reply's reader.
const tabs = [{ id: 0 }, { id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
const read = (list: unknown[]) => goodsOrderReplies.status({ status: 0, data: list }).data;

// Each row holds the raw tabs, the wanted status and the expected position. Reversed, the ids run
// 4, 3, 2, 1, 0, so 3 stands at 1. After slice(1) neither 9 nor 0 is found, and the -1 from
// findIndex becomes 0.
test.each<[string, unknown[], number, number]>([
  ['a matching id opens its tab, wherever it stands', [...tabs].reverse(), 3, 1],
  ['an id sent as text matches as a number', [{ id: '0' }, { id: ' 2 ' }, { id: '3' }], 3, 2],
  ['a missing id (read as 0) opens the tab of all orders', tabs, 0, 0],
  ['an unknown id opens the first tab', tabs.slice(1), 9, 0],
  ['an id of all orders absent from the list opens the first tab', tabs.slice(1), 0, 0],
  ['a tab without an id matches no status', [{ name: '全部订单' }, { id: 0 }], 0, 1],
  ['an empty tab list gives the first position', [], 2, 0],
])('%s', (_name, list, statusId, index) => {
  expect(firstTabIndex(read(list), statusId)).toBe(index);
});
