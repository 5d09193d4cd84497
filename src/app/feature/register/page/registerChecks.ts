import { filled, firstFailure } from '@/app/utils/formChecks';

export type RegisterForm = { agreed: boolean; phone: string; code: string; password: string; payPassword: string; inviteCode: string };

/** The toast of the first failing check of the registration form, or null. */
export function registerFailure(form: RegisterForm): string | null {
  return firstFailure([
    [form.agreed, '请阅读并同意隐私保护政策'],
    [filled(form.phone), '请输入手机号'],
    [filled(form.code), '请输入验证码'],
    [filled(form.password), '请输入登录密码'],
    [filled(form.payPassword), '请输入交易密码'],
    [filled(form.inviteCode), '请输入邀请码'],
  ]);
}
