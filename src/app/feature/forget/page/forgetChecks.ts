import { filled, firstFailure } from '@/app/utils/formChecks';

export type ForgetForm = { phone: string; code: string; password: string; rePassword: string };

/** The toast of the first failing check of the recovery form, or null. The server compares the two passwords. */
export function forgetFailure(form: ForgetForm): string | null {
  return firstFailure([
    [filled(form.phone), '请输入手机号'],
    [filled(form.code), '请输入验证码'],
    [filled(form.password), '请输入新的登录密码'],
    [filled(form.rePassword), '请输入新的登录密码'],
  ]);
}
