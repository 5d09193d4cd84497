import { Controller } from '@/brantil/state/Controller';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { donationApi } from '@/app/data/api/donationApi';
import { filled, firstFailure } from '@/app/utils/formChecks';
import { Submitter } from '@/app/utils/submit';

import { sendArrival, sendFeeText } from './walletMath';

/** The toast of the first failing check of a transfer, in the form's order, or null. */
export function sendFailure(form: { phone: string; password: string; num: string }): string | null {
  return firstFailure([
    [filled(form.phone), '请输入转赠手机号'],
    [filled(form.password), '请输入支付密码'],
    [filled(form.num), '请输入转赠数量'],
  ]);
}

/** The words and the request type of the kind given: "2" vouchers, anything else flowing points. */
export function sendKind(id: string): { title: string; unit: string; type: '1' | '2'; vouchers: boolean } {
  return id === '2'
    ? { title: '转赠购物券', unit: '购物券', type: '1', vouchers: true }
    : { title: '转赠流动购物积分', unit: '流动购物积分', type: '2', vouchers: false };
}

/** The transfer form: the configuration, the receiver's name and the transfer; the fields live in their text controllers. */
export class SendController extends Controller {
  arrival = '0';
  notes: string[] = [];
  voucherBalance = '';
  flowingBalance = '';
  threshold = '0';
  fee = '';
  nickName = '';
  readonly phone = new TextEditingController();
  readonly amount = new TextEditingController();
  readonly password = new TextEditingController();
  readonly submitter = new Submitter();
  // Only the newest search may set the name shown.
  private search = 0;

  constructor(readonly kindId: string) {
    super();
  }

  override onInit(): void {
    void this.config();
  }

  async config(): Promise<void> {
    const { data: conf } = await donationApi.conf();
    this.voucherBalance = conf.shopping;
    this.flowingBalance = conf.flowShopping;
    this.notes = conf.notes;
    this.fee = conf.fee;
    this.threshold = conf.noFeeNum;
    this.update();
  }

  /** Any change of the number: the name shown was found for the text before it, and a search still out is for that text too. */
  phoneEdited(): void {
    this.search++;
    this.nickName = '';
  }

  /** Looks the receiver up; a failed or empty answer clears the name, so no stale name stands by a new number. */
  async searchPhone(): Promise<void> {
    const ticket = ++this.search;
    const phone = this.phone.text;
    const reply = await donationApi.searchUser(phone);
    if (ticket !== this.search || this.phone.text !== phone) return;
    const nick = reply.data.nickName;
    this.nickName = reply.status === 0 && nick !== null ? nick : '';
    this.update();
  }

  onChange(): void {
    this.arrival = sendArrival(this.amount.text, this.threshold, this.fee);
    this.update();
  }

  get feeText(): string {
    return sendFeeText(this.amount.text, this.threshold, this.fee);
  }

  get balance(): string {
    return sendKind(this.kindId).vouchers ? this.voucherBalance : this.flowingBalance;
  }

  async send(): Promise<void> {
    if (this.submitter.busy) return;
    const form = { num: this.amount.text, phone: this.phone.text, password: this.password.text };
    const failure = sendFailure(form);
    if (failure) return ToastUtils.showToast(failure);
    const reply = await this.submitter.submit(() => donationApi.donation({ ...form, type: sendKind(this.kindId).type }), {
      loading: '转赠中',
      onSuccess: () => {
        this.amount.clear();
        this.phone.clear();
        this.phoneEdited();
        this.arrival = '0';
        this.update();
      },
    });
    // The balance and the notes as they are after the transfer.
    if (reply?.status === 0) await this.config();
  }
}
