import { Controller } from '@/brantil/state/Controller';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import { NO_ORDER, type OrderDetail, type OrderRow } from '@/app/data/model/goodsOrderReplies';
import type { Reply } from '@/app/data/model/reply';
import { Submitter } from '@/app/utils/submit';

/** Where an order action was started: "1" a tab of the list, "2" the order detail. */
export type CallerMark = '1' | '2';

/** The orders of one list tab, or the one order of the detail page, and what can be done with them. */
export class OrderController extends Controller {
  readonly pageManager = new PageManager<OrderRow>();
  /** The detail page's order; empty until it has loaded. */
  order: OrderDetail = NO_ORDER;
  /** One cancel or confirm at a time: taps while one is out send nothing. */
  private readonly submitter = new Submitter();

  /** The detail page's order id (its route's "id"); the list tabs have none. */
  constructor(private readonly orderId = '') {
    super();
  }

  /** One page of a tab's orders; a reply without its list (a failure too) is an empty page. */
  getOrderListData = async (page: number, statusId: string): Promise<OrderRow[]> => (await goodsOrderApi.list(page, statusId)).data;

  /** Whether a cancel or confirm is out. */
  get busy(): boolean {
    return this.submitter.busy;
  }

  cancelOrder(orderNumber: string, mark: CallerMark): Promise<void> {
    return this.act(() => goodsOrderApi.cancel(orderNumber), '取消中', mark);
  }

  confirmOrder(orderNumber: string, mark: CallerMark): Promise<void> {
    return this.act(() => goodsOrderApi.orderReceive(orderNumber), '加载中...', mark);
  }

  /** Loads the page's order; a reply without data leaves the page as it is. */
  async detail(): Promise<void> {
    const { data } = await goodsOrderApi.info(this.orderId);
    if (data === null) return;
    this.order = data;
    this.update();
  }

  private async act(request: () => Promise<Reply<null>>, loading: string, mark: CallerMark): Promise<void> {
    await this.submitter.submit(request, {
      loading,
      onSuccess: async () => {
        if (mark === '2') await this.detail();
        else this.pageManager.refreshController.requestRefresh();
      },
    });
  }
}
