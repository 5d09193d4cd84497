/** What each order status offers, read as text ("3" and 3 alike). */

export type ListButton = '查看物流' | '确认收货' | '取消订单' | '去支付';
export type DetailButton = '查看物流' | '确认收货' | '取消订单' | '评论晒单';

/** The buttons of an order card in the list, left to right. */
export function listButtons(status: string): ListButton[] {
  if (status === '3') return ['查看物流', '确认收货'];
  if (status === '1') return ['取消订单', '去支付'];
  return [];
}

/** The buttons of the order detail's bottom bar, left to right. */
export function detailButtons(status: string): DetailButton[] {
  const buttons: DetailButton[] = [];
  if (status === '3' || status === '4') buttons.push('查看物流');
  if (status === '3') buttons.push('确认收货');
  if (status === '1') buttons.push('取消订单');
  if (status === '4') buttons.push('评论晒单');
  return buttons;
}

/** The after-sales entry of the order detail: "退款" (type "1") before shipping, "退货" (type "2") once shipped. */
export function afterSalesEntry(status: string): { label: '退款' | '退货'; type: '1' | '2' } | null {
  if (status === '2') return { label: '退款', type: '1' };
  if (status === '3') return { label: '退货', type: '2' };
  return null;
}

/** The tab shown first: the one whose id is the status id, else the first (also for a missing id). */
export function firstTabIndex(tabs: readonly { statusId: number }[], statusId: number): number {
  const index = tabs.findIndex((tab) => tab.statusId === statusId);
  return index < 0 ? 0 : index;
}
