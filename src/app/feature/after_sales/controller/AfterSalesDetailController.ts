import { Controller } from '@/brantil/state/Controller';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import type { AfterSalesDetail, AfterSalesGoods } from '@/app/data/model/goodsOrderReplies';
import { OrderStateStep } from '@/app/widget/step_indicator/OrderStateStep';

/** One after-sales record, for the refund and the return detail. */
export class AfterSalesDetailController extends Controller {
  /** Nothing until the reply is in; a failed one reads as a record of no fields. */
  info?: AfterSalesDetail;
  goods?: AfterSalesGoods;

  constructor(readonly id: string) {
    super();
  }

  override onInit(): void {
    void this.afterSalesDetail();
  }

  async afterSalesDetail(): Promise<void> {
    const reply = await goodsOrderApi.refundInfo(this.id);
    this.info = reply.data;
    this.goods = reply.data.goods;
    console.log(this.info);
    this.update();
  }

  /** "status" read as a whole number; -1 until loaded or when missing. */
  get status(): number {
    return this.info?.status ?? -1;
  }
}

/** The return's progress: the step of its four, the fourth label and which card shows. */
export function returnProgress(status: number): { step: number; result: string; card: 'address' | 'shipment' | null } {
  const result = status === 7 ? '退款驳回' : status === 11 ? '取消退款' : '退款成功';
  const card = status === 9 ? 'address' : status === 10 || status === 6 ? 'shipment' : null;
  return { step: OrderStateStep.getStep(status), result, card };
}

/** The refund's progress on two steps: the current step and which label is highlighted. */
export function refundProgress(status: number): { step: number; sellerHighlighted: boolean; doneHighlighted: boolean } {
  return { step: status === 5 ? 0 : 1, sellerHighlighted: status === 5, doneHighlighted: status === 6 };
}
