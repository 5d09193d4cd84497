import { Controller } from '@/brantil/state/Controller';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import { Submitter } from '@/app/utils/submit';

/** Where an order action was started: "1" a tab of the list, "2" the order detail. */
export type CallerMark = '1' | '2';

/** The orders of one list tab, or the one order of the detail page, and what can be done with them. */
export class OrderController extends Controller {
  readonly pageManager = new PageManager<AnyMap>();
  orderInfo: AnyMap = {};
  detailInfo: AnyMap[] = [];
  address: AnyMap = {};
  /** One cancel or confirm at a time: taps while one is out send nothing. */
  private readonly submitter = new Submitter();

  /** The detail page's order id (its route's "id"); the list tabs have none. */
  constructor(private readonly orderId = '') {
    super();
  }

  /** One page of a tab's orders; a reply without its list (a failure too) is an empty page. */
  getOrderListData = async (page: number, statusId: string): Promise<AnyMap[]> => {
    const reply = await goodsOrderApi.list(page, statusId);
    return MapUtils.listValue<AnyMap>(MapUtils.mapValue(reply, 'data'), 'data');
  };

  /** Whether a cancel or confirm is out. */
  get busy(): boolean {
    return this.submitter.busy;
  }

  cancelOrder(orderNumber: unknown, mark: CallerMark): Promise<void> {
    return this.act(() => goodsOrderApi.cancel(MapUtils.stringValue({ orderNumber }, 'orderNumber')), '取消中', mark);
  }

  confirmOrder(orderNumber: unknown, mark: CallerMark): Promise<void> {
    return this.act(() => goodsOrderApi.orderReceive(MapUtils.stringValue({ orderNumber }, 'orderNumber')), '加载中...', mark);
  }

  /** Loads the page's order; a reply without data leaves the page as it is. */
  async detail(): Promise<void> {
    const reply = await goodsOrderApi.info(this.orderId);
    const data = reply.data;
    if (data === undefined || data === null) return;
    this.orderInfo = MapUtils.mapValue(data, 'orderInfo') ?? {};
    this.detailInfo = MapUtils.listValue<AnyMap>(data, 'detailInfo');
    this.address = MapUtils.mapValue(data, 'address') ?? {};
    this.update();
  }

  private async act(request: () => Promise<ReplyMap>, loading: string, mark: CallerMark): Promise<void> {
    await this.submitter.submit(request, {
      loading,
      onSuccess: async () => {
        if (mark === '2') await this.detail();
        else this.pageManager.refreshController.requestRefresh();
      },
    });
  }
}
