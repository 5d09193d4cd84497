import { Controller } from '@/brantil/state/Controller';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { goodsOrderApi, type OrderForm } from '@/app/data/api/goodsOrderApi';
import { readAddress, type Address } from '@/app/data/model/addressReplies';
import { goodsOrderReplies, type OrderPreview } from '@/app/data/model/goodsOrderReplies';
import type { CartItem } from '@/app/data/model/order/CartItem';
import { PayUtils } from '@/app/utils/PayUtils';
import { Submitter, withLoading } from '@/app/utils/submit';

import { ORDER_PLACED } from '../shopRoutes';

/** A pay way as the pay-way sheet offers it; "id" is sent as "pay_way". */
export type PayType = { icon: string; id: number; name: string };

const NO_PREVIEW = goodsOrderReplies.previewInfo({}).data;

const text = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/** The order confirmation: the server's preview of the order, the address, pay way and note. */
export class OrderConfirmController extends Controller {
  address: Address | null;
  readonly items: readonly CartItem[];
  payType: PayType | null = null;
  readonly note = new TextEditingController();
  /** The last preview the server priced; before one, nothing to deliver and no goods. */
  preview: OrderPreview = NO_PREVIEW;
  /** One order per page: taps while it is out are ignored, and the page closes once. */
  private readonly submitter = new Submitter();
  private previews = 0;

  /** `address` is the address map handed over, as the address book gives it. */
  constructor(address: AnyMap | null, items: readonly CartItem[]) {
    super();
    this.address = address ? readAddress(address) : null;
    this.items = items;
  }

  override onInit(): void {
    this.note.clear();
    // The address handed over from the goods detail is the member's pick: price the order for it.
    void this.getData({ address_id: this.address ? this.address.idText : '' });
  }

  async getData({ address_id = '' }: { address_id?: string } = {}): Promise<void> {
    const form: OrderForm = {};
    this.items.forEach((item, i) => {
      form[`detail_data[${i}][detail_id]`] = text(item.detailId);
      form[`detail_data[${i}][buy_num]`] = item.num;
      form[`detail_data[${i}][cart_id]`] = text(item.id);
    });
    form.address_id = address_id;
    this.previews++;
    const reply = await withLoading(() => goodsOrderApi.previewInfo(form)).finally(() => {
      this.previews--;
    });
    if (reply.status === 0) {
      this.preview = reply.data;
      this.address = reply.data.address;
    } else {
      ToastUtils.showToast(reply.message);
    }
    this.update();
  }

  /** The address map the address book gave back. */
  changeAddress(address: AnyMap): void {
    this.address = readAddress(address);
    this.update();
  }

  changePayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** The first goods' "is_special", or null before there are goods. */
  get special(): number | null {
    return this.preview.goods[0]?.isSpecial ?? null;
  }

  /** Whether the order can be placed; otherwise the toast that says why. */
  checkPay(): string | null {
    if (!this.preview.deliverable) return '您选择的产品当前不支持配送';
    if (!this.address) return '请选择地址';
    if (!this.payType) return '请选择支付方式';
    if (this.preview.goods.length === 0) return '未获取到订单信息，请稍后重试';
    return null;
  }

  /** Whether a preview is out: until it answers, the screen does not show what an order would cost. */
  get previewing(): boolean {
    return this.previews > 0;
  }

  get ordering(): boolean {
    return this.submitter.busy;
  }

  async createOrder(payPassword: string): Promise<void> {
    const payType = this.payType;
    if (!payType) {
      ToastUtils.showToast('请选择支付方式');
      return;
    }
    const form: OrderForm = {
      address_id: text(this.address?.id),
      pay_way: String(payType.id),
      pay_password: payPassword,
      mark: this.note.text,
    };
    this.items.forEach((item, i) => {
      form[`detail_data[${i}][buy_num]`] = item.num;
      form[`detail_data[${i}][detail_id]`] = text(item.detailId);
      form[`detail_data[${i}][car_id]`] = text(item.id);
    });
    let paid: string | null = null;
    await this.submitter.submit(() => goodsOrderApi.createOrder(form), {
      loading: '下单中',
      // Whatever the answer, its message shows and the page closes.
      isSuccess: () => true,
      back: true,
      resultOf: (reply) => (reply.status === 0 ? ORDER_PLACED : undefined),
      onSuccess: (reply) => {
        if (reply.status === 0 && payType.id === 1) paid = reply.data;
      },
    });
    if (paid !== null) await PayUtils.alipayByMini(paid);
  }
}
