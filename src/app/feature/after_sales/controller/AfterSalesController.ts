/*
 * Fetches the after-sales records one page at a time and holds their paging state; a failed
 * request is not caught here and reaches whoever called the loader.
 */
import { Controller } from '@/brantil/state/Controller';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import type { AfterSalesRecord } from '@/app/data/model/goodsOrderReplies';

/** The after-sales list's records. */
export class AfterSalesController extends Controller {
  readonly pageManager = new PageManager<AfterSalesRecord>();

  async getAfterSalesList(page: number): Promise<AfterSalesRecord[]> {
    return (await goodsOrderApi.refundList(page)).data;
  }
}
