import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { addressApi } from '@/app/data/api/addressApi';
import type { Area } from '@/app/data/model/addressReplies';
import { filled, firstFailure } from '@/app/utils/formChecks';
import { Submitter } from '@/app/utils/submit';

import { AddressController } from './AddressController';

/** The address editor's fields, the load of an existing address and the save. */
export class AddressInfoController extends Controller {
  readonly receiver = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly street = new TextEditingController();
  province: Area | null = null;
  city: Area | null = null;
  county: Area | null = null;
  defaultFlag = false;
  private areaChosen = false;
  private defaultChosen = false;
  // Made with the page: one save at a time, and the page is left once.
  private readonly submitter = new Submitter();

  constructor(readonly addressId: number | null) {
    super();
  }

  override onInit(): void {
    if (this.addressId !== null) void this.getAddressInfo();
  }

  async getAddressInfo(): Promise<void> {
    const { status, message, data } = await addressApi.info(this.addressId!);
    if (status === 0) {
      // What the member changed before the address arrived stays as they left it.
      this.receiver.fill(data.name);
      this.street.fill(data.detail);
      this.phone.fill(data.phone);
      if (!this.defaultChosen) this.defaultFlag = data.isDefault;
      if (!this.areaChosen) {
        this.province = data.province;
        this.city = data.city;
        this.county = data.county;
      }
    } else {
      ToastUtils.showToast(message);
    }
    this.update();
  }

  /** "广东省深圳市南山区", or the prompt before an area is chosen. */
  get address(): string {
    if (this.province === null) return '请选择所在地区';
    const name = (level: Area | null) => level?.name ?? '';
    return name(this.province) + name(this.city) + name(this.county);
  }

  /** The picker's levels, province first; levels it did not return keep their values. */
  setAddress(levels: readonly Area[]): void {
    if (levels.length > 0) this.areaChosen = true;
    if (levels.length >= 1) this.province = levels[0];
    if (levels.length >= 2) this.city = levels[1];
    if (levels.length >= 3) this.county = levels[2];
    this.update();
  }

  setDefaultAddress(): void {
    this.defaultChosen = true;
    this.defaultFlag = !this.defaultFlag;
    this.update();
  }

  /** The first check that fails, in the form's order. */
  checkFailure(): string | null {
    return firstFailure([
      [filled(this.receiver.text), '请填写收货人'],
      [filled(this.phone.text), '请填写联系方式'],
      [this.province !== null, '请选择所在地区'],
      [filled(this.street.text), '请填写收货地址'],
    ]);
  }

  async createAddress(): Promise<void> {
    if (this.submitter.busy) return;
    const failure = this.checkFailure();
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    const form = {
      id: this.addressId,
      name: this.receiver.text,
      phone: this.phone.text,
      province: this.province!.value,
      city: this.city?.value ?? null,
      area: this.county?.value ?? null,
      detail: this.street.text,
      is_default: this.defaultFlag ? (1 as const) : (2 as const),
    };
    await this.submitter.submit(() => addressApi.save(form), {
      loading: '加载中...',
      back: true,
      toast: 'afterClose',
      // The book under the editor shows the saved address.
      onSuccess: () => {
        if (Registry.isRegistered(AddressController)) Registry.find(AddressController).reload();
      },
    });
  }
}
