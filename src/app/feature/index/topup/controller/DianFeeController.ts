import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { incrementPowerApi } from '@/app/data/api/incrementPowerApi';

import { FeeConfigController, type FeeCompany } from './FeeConfigController';

/** The Southern grid's position: it also asks for the last six characters of the holder's ID. */
export const SOUTHERN_GRID = 1;

export type DianFeeForm = { number: string; provinceId: string; typeIndex: number; card: string; selectIndex: number };

/** "立即充值": the first failing check of the form, in its order, or null. */
export function dianFeeFailure({ number, provinceId, typeIndex, card, selectIndex }: DianFeeForm): string | null {
  if (number === '') return '请输入电费户号';
  if (provinceId === '') return '请选择省份';
  if (typeIndex === SOUTHERN_GRID && card === '') return '请输入证件号后6位';
  if (selectIndex === -1) return '请选择充值金额';
  return null;
}

/** The electricity top-up: two grid companies, their amounts, the region, and the order. */
export class DianFeeController extends FeeConfigController {
  readonly companyList: readonly FeeCompany[] = [
    { name: '国家电网', img: 'assets/images/home/guojia.png' },
    { name: '南方电网', img: 'assets/images/home/nanfang.png' },
  ];
  readonly companies = this.companyList;
  protected readonly itemsKey = 'item';
  readonly parKey = 'power_par';
  readonly numberController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly cardController = new TextEditingController();
  province: AnyMap | undefined;
  city: AnyMap | undefined;
  provinceId = '';
  cityId = '';

  protected requestConfig(type: number): Promise<ReplyMap> {
    return incrementPowerApi.conf(type);
  }

  powerFeeConfig(type: number): Promise<void> {
    return this.loadFeeConfig(type);
  }

  override async getAllFeeConfig(): Promise<void> {
    await super.getAllFeeConfig();
    console.log(`打印${this.ps}`);
  }

  /** The picker's answer: a province and its city, or nothing (cancelled) which changes nothing. */
  setCityList(list: AnyMap[] | undefined): void {
    if (!list) return;
    const [province, city] = list;
    this.province = province;
    this.city = city;
    this.cityController.text = `${MapUtils.stringValue(province, 'name')}-${MapUtils.stringValue(city, 'name')}`;
    this.provinceId = MapUtils.stringValue(province, 'id');
    this.cityId = MapUtils.stringValue(city, 'id');
    this.update();
  }

  check(): string | null {
    return dianFeeFailure({
      number: this.numberController.text,
      provinceId: this.provinceId,
      typeIndex: this.typeIndex,
      card: this.cardController.text,
      selectIndex: this.selectIndex,
    });
  }

  /** Sends the order; after a success the account number, ID text and amount start afresh, the region stays. */
  dianFeeRecharge(closeSheet: () => void): Promise<void> {
    const order = (password: string) =>
      incrementPowerApi.order({
        number: this.numberController.text,
        setting_id: this.selectedItem?.id,
        password,
        province_id: this.provinceId,
        city_id: this.cityId,
        card: this.cardController.text,
      });
    return this.pay(order, closeSheet, () => {
      this.numberController.clear();
      this.cardController.clear();
      this.selectIndex = -1;
      this.update();
    });
  }
}
