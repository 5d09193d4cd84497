import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { Controller } from '@/brantil/state/Controller';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { Submitter } from '@/app/utils/submit';

import { feeAmount } from './feeAmount';

/** A company or carrier of a top-up: its name and icon; its position + 1 is its configuration type. */
export type FeeCompany = { img: string; name: string };

/**
 * What the phone and electricity top-ups share: one configuration per type (amounts, fee rate,
 * notes, sheet tips), the chosen type and amount, the exact fee and total, the pay password of
 * the sheet and the one order in flight.
 */
export abstract class FeeConfigController extends Controller {
  typeIndex = 0;
  selectIndex = -1;
  feeNum = '';
  totalNum = '';
  /** Type (1, 2, …) → the "data" of its configuration reply; absent until loaded or after a failure. */
  feeConfig: Record<number, AnyMap | undefined> = {};
  readonly pwdController = new TextEditingController();
  /** One tap, one order. */
  readonly submitter = new Submitter();

  abstract readonly companies: readonly FeeCompany[];
  /** Key of the amount list in a configuration. */
  protected abstract readonly itemsKey: string;
  /** Key of an amount's price in vouchers. */
  abstract readonly parKey: string;
  protected abstract requestConfig(type: number): Promise<ReplyMap>;

  private get config(): AnyMap | undefined {
    return this.feeConfig[this.typeIndex + 1];
  }

  get itemData(): AnyMap[] {
    return MapUtils.listValue<AnyMap>(this.config, this.itemsKey);
  }

  get ps(): string {
    return MapUtils.stringValue(this.config, 'ps');
  }

  /** The fee rate in percent; a configuration without one charges none. */
  get fee(): number {
    return MapUtils.intValue(this.config, 'fee', 0);
  }

  get tips(): string {
    return MapUtils.stringValue(this.config, 'tips');
  }

  get selectedItem(): AnyMap | undefined {
    return this.selectIndex < 0 ? undefined : this.itemData[this.selectIndex];
  }

  override onReady(): void {
    void this.getAllFeeConfig();
  }

  /** Every type's configuration at once; one redraw when all have answered. */
  async getAllFeeConfig(): Promise<void> {
    await Promise.all(this.companies.map((_c, i) => this.loadFeeConfig(i + 1)));
    this.update();
  }

  /** One type's configuration: its reply's "data" is kept whatever the status. */
  protected async loadFeeConfig(type: number): Promise<void> {
    const reply = await this.requestConfig(type);
    this.feeConfig[type] = MapUtils.mapValue(reply, 'data');
    this.onConfig(reply);
  }

  /** Each configuration reply, as it arrives. */
  protected onConfig(_reply: ReplyMap): void {}

  chooseType(index: number): void {
    this.typeIndex = index;
    this.selectIndex = -1;
    this.update();
  }

  chooseAmount(index: number): void {
    this.selectIndex = index;
    const { feeNum, totalNum } = feeAmount(this.fee, MapUtils.stringValue(this.itemData[index], this.parKey));
    this.feeNum = feeNum;
    this.totalNum = totalNum;
    this.update();
  }

  /**
   * "确认付款": asks for the pay password, then sends the order once. A success empties the
   * password, runs `onPaid` and closes the sheet; every reply's message shows.
   */
  async pay(order: (password: string) => Promise<ReplyMap>, closeSheet: () => void, onPaid?: () => void): Promise<void> {
    const password = this.pwdController.text;
    if (password === '') {
      ToastUtils.showToast('请输入支付密码');
      return;
    }
    await this.submitter.submit(() => order(password), {
      loading: '加载中...',
      toast: 'afterClose',
      onSuccess: () => {
        this.pwdController.clear();
        onPaid?.();
        closeSheet();
      },
    });
  }
}
