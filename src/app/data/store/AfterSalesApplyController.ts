import { Controller } from '@/brantil/state/Controller';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';

/** The refund or return application: the reasons offered and the one chosen. */
export class AfterSalesApplyController extends Controller {
  /** As the server sends them: "id" (text) and "name". */
  reasonList: AnyMap[] = [];
  /** "0" while no reason is chosen. */
  reasonId = '0';
  reasonName = '';

  override onInit(): void {
    void this.getReasonFn();
  }

  async getReasonFn(): Promise<void> {
    const reply = await goodsOrderApi.applyReason();
    this.reasonList = MapUtils.listValue<AnyMap>(reply, 'data');
    this.update();
  }

  updateResonInfo(name: string): void {
    this.reasonName = name;
    this.update();
  }
}
