import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { smsApi } from '@/app/data/api/smsApi';
import { userApi } from '@/app/data/api/userApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { filled, firstFailure } from '@/app/utils/formChecks';
import { offAll, Routes } from '@/app/navigation';
import { Submitter } from '@/app/utils/submit';

export type LogoffForm = { code: string; agreed: boolean };

/** The toast of the first failing check of "申请注销", or null. */
export function logoffFailure(form: LogoffForm): string | null {
  return firstFailure([
    [filled(form.code), '请输入验证码'],
    [form.agreed, '请同意用户协议'],
  ]);
}

/** Closing the member's account with an SMS code. */
export class LogoffController extends Controller {
  readonly code = new TextEditingController();
  /** The signed-in phone, taken once when the page starts. */
  phone = '';
  agreed = false;
  private readonly codes = new Submitter();
  private readonly submitter = new Submitter();

  override onInit(): void {
    this.phone = Registry.find(AuthSource).name ?? '';
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  /** Asks for a code; true when the server sent one. */
  async sendCode(): Promise<boolean> {
    const reply = await this.codes.submit(() => smsApi.cancellationCode(this.phone));
    return reply?.status === 0;
  }

  /** "申请注销": the checks, then the cancellation. */
  apply(): Promise<void> {
    const failure = logoffFailure({ code: this.code.text, agreed: this.agreed });
    if (failure) {
      ToastUtils.showToast(failure);
      return Promise.resolve();
    }
    return this.logoff();
  }

  async logoff(): Promise<void> {
    // One cancellation at a time; after a success the page is on its way out.
    await this.submitter.submit(() => userApi.cancellation(this.code.text), {
      stayBusy: true,
      onSuccess: () => {
        Registry.find(AuthSource).logout();
        // By its route name, as sign-out and a 401 do: the 401 rule recognises the sign-in entry by it.
        offAll(Routes.loginIndex);
      },
    });
  }
}
