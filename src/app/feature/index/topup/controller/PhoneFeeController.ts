import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { incrementPhoneApi } from '@/app/data/api/incrementPhoneApi';

import { FeeConfigController, type FeeCompany } from './FeeConfigController';

/** "确认充值": the first failing check of the form, in its order, or null. */
export function phoneFeeFailure(phone: string, selectIndex: number): string | null {
  if (phone === '') return '请填写充值手机号';
  if (selectIndex === -1) return '请选择充值金额';
  return null;
}

/** The phone-bill top-up: three carriers, their amounts, and the order. */
export class PhoneFeeController extends FeeConfigController {
  readonly carrierList: readonly FeeCompany[] = [
    { name: '移动', img: 'assets/images/home/yidong.png' },
    { name: '联通', img: 'assets/images/home/liantong.png' },
    { name: '电信', img: 'assets/images/home/dianxin.png' },
  ];
  readonly companies = this.carrierList;
  protected readonly itemsKey = 'data';
  readonly parKey = 'phone_par';
  readonly phoneController = new TextEditingController();

  protected requestConfig(type: number): Promise<ReplyMap> {
    return incrementPhoneApi.conf(type);
  }

  phoneFeeConfig(type: number): Promise<void> {
    return this.loadFeeConfig(type);
  }

  // Every reply fills the phone field, the last to arrive winning, until the member types a number.
  protected override onConfig(reply: ReplyMap): void {
    this.phoneController.fill(MapUtils.stringValue(MapUtils.mapValue(reply, 'data'), 'phone'));
  }

  /** The first failing check of the form, or null when the sheet may open. */
  check(): string | null {
    return phoneFeeFailure(this.phoneController.text, this.selectIndex);
  }

  /** Sends the order; the sheet stays open with its password after a refusal. */
  rechargePhone(closeSheet: () => void): Promise<void> {
    const id = this.selectedItem?.id;
    return this.pay((password) => incrementPhoneApi.order({ phone: this.phoneController.text, password, id }), closeSheet);
  }
}
