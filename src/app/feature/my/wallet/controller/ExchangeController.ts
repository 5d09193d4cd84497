/*
 * Keeps the exchange form's state: config() loads the rate, onChanged() works out the received
 * amount after each edit, and confirm() sends the amount typed. The direction flag fromFlowing
 * steers both the sum and the request type, and update() follows each change so that the view
 * redraws.
 */
import { Controller } from '@/brantil/state/Controller';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { exchangeApi } from '@/app/data/api/exchangeApi';
import type { ExchangeRate } from '@/app/data/model/exchangeReplies';
import { Submitter } from '@/app/utils/submit';

import { exchangeAmounts } from './walletMath';

/** The exchange form: the rate, the two fields and what the server was asked. */
export class ExchangeController extends Controller {
  conf: ExchangeRate | null = null;
  fee = '';
  factor = '';
  deduction = '0';
  readonly amount = new TextEditingController();
  readonly result = new TextEditingController();
  readonly submitter = new Submitter();

  constructor(public fromFlowing: boolean) {
    super();
  }

  override onInit(): void {
    void this.config();
  }

  async config(): Promise<void> {
    // Until this reply arrives, fee and factor are empty strings, and onChanged() calculates with
    // those.
    const { data: rate } = await exchangeApi.conf();
    this.conf = rate;
    this.fee = rate.fee;
    this.factor = rate.feeNum;
    this.update();
  }

  onChanged(): void {
    // From flowing the result equals the amount, 50 giving 50, and the deduction keeps the "0" it
    // was given at the start or by swap().
    if (this.fromFlowing) {
      this.result.text = this.amount.text;
    } else {
      const { result, deduction } = exchangeAmounts(this.amount.text, this.factor, this.fee);
      this.result.text = result;
      this.deduction = deduction;
    }
    this.update();
  }

  /** Swaps what is given and what received; the shown deduction starts again at "0". */
  swap(): void {
    this.fromFlowing = !this.fromFlowing;
    this.amount.clear();
    this.result.clear();
    this.deduction = '0';
    this.update();
  }

  async confirm(): Promise<void> {
    // A second press during a running exchange ends here, so it is not sent twice.
    if (this.submitter.busy) return;
    const num = this.amount.text;
    if (num === '') {
      ToastUtils.showToast('请输入兑换数量');
      return;
    }
    await this.submitter.submit(() => exchangeApi.exchange(num, this.fromFlowing ? '2' : '1'), {
      loading: '兑换中',
      onSuccess: () => {
        this.amount.clear();
        this.result.clear();
        this.deduction = '0';
        this.update();
      },
    });
  }
}
