import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import type { ReplyMap } from '@/brantil/http/CoreHttp';
import type { PasswordResetForm } from '@/app/data/api/accountApi';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { filled, firstFailure } from '@/app/utils/formChecks';

import { UserController } from '@/app/data/store/UserController';
import { Submitter } from '@/app/utils/submit';

export type ForgetPwdForm = { loginName: string | undefined; code: string; password: string; rePassword: string };

/** The toast of the first failing check of a reset form, in the form's order; null when all hold. */
export function forgetPwdFailure(form: ForgetPwdForm): string | null {
  return firstFailure([
    [filled(form.loginName ?? ''), '未获取到手机号'],
    [filled(form.code), '请输入验证码'],
    [filled(form.password), '请输入密码'],
    [filled(form.rePassword), '请再次输入密码'],
    [form.password === form.rePassword, '两次输入的密码不一致'],
  ]);
}

export type ForgetPwdKind = {
  sendCode: (phone: string) => Promise<ReplyMap>;
  reset: (form: PasswordResetForm) => Promise<ReplyMap>;
  /** Which phone the reset names: the profile's, or the stored login name. */
  resetPhone: 'profile' | 'loginName';
  /** Whether the loading indicator shows while the reset is out. */
  loading: boolean;
};

/** Setting a new login or pay password with an SMS code sent to the member's phone. */
export class ForgetPwdController extends Controller {
  readonly newPwd = new TextEditingController();
  readonly confirmPwd = new TextEditingController();
  readonly code = new TextEditingController();
  private readonly codes = new Submitter();
  // One tap, one request; made with the page, so it closes that page only.
  private readonly submitter = new Submitter();

  constructor(private readonly kind: ForgetPwdKind) {
    super();
  }

  private profilePhone(): string {
    // The profile comes from the tab shell's instance; a new one has not loaded it yet.
    if (!Registry.isRegistered(UserController)) Registry.put(new UserController());
    return Registry.find(UserController).phone;
  }

  /** Asks for a code; true when the server sent one (the button then counts down). */
  async sendCode(): Promise<boolean> {
    const reply = await this.codes.submit(() => this.kind.sendCode(this.profilePhone()));
    return reply?.status === 0;
  }

  async changePayPwd(): Promise<void> {
    if (this.submitter.busy) return;
    const loginName = Registry.find(AuthSource).name;
    const failure = forgetPwdFailure({ loginName, code: this.code.text, password: this.newPwd.text, rePassword: this.confirmPwd.text });
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    const phone = this.kind.resetPhone === 'loginName' ? (loginName ?? '') : this.profilePhone();
    await this.submitter.submit(() => this.kind.reset({ phone, code: this.code.text, password: this.newPwd.text, re_password: this.confirmPwd.text }), {
      loading: this.kind.loading ? '加载中...' : undefined,
      back: true,
    });
  }
}
