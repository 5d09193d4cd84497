/*
 * Loads the after-sales list page by page and decides from a record which detail it opens.
 */
import { Controller } from '@/brantil/state/Controller';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';

/** Which detail a record opens: by its "refund_type" text only ("1" refund, "2" return). */
export function detailKindOf(record: AnyMap): 'refund' | 'return' | null {
  // The comparison is strict, so a numeric 1 gives null and opens nothing.
  const type = record.refund_type;
  if (type === '1') return 'refund';
  if (type === '2') return 'return';
  return null;
}

/** The after-sales list's records. */
export class AfterSalesController extends Controller {
  readonly pageManager = new PageManager<AnyMap>();

  async getAfterSalesList(page: number): Promise<AnyMap[]> {
    // The records sit two levels down, in the "data" list inside the reply's "data" map.
    const reply = await goodsOrderApi.refundList(page);
    return MapUtils.listValue<AnyMap>(MapUtils.mapValue(reply, 'data'), 'data');
  }
}
