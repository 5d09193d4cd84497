import { filled, firstFailure } from '@/app/utils/formChecks';

export type LoginForm = { agreed: boolean; phone: string; secret: string };

export const AGREEMENT_TOAST = '请先同意用户保护协议与隐私保护协议';
export const PHONE_TOAST = '请输入手机号';

/** The toast of the first failing check of the SMS-code sign-in, or null. */
export function loginCodeFailure(form: LoginForm): string | null {
  return firstFailure([
    [form.agreed, AGREEMENT_TOAST],
    [filled(form.phone), PHONE_TOAST],
    [filled(form.secret), '请输入验证码'],
  ]);
}

/** The toast of the first failing check of the password sign-in, or null. */
export function loginPwdFailure(form: LoginForm): string | null {
  return firstFailure([
    [form.agreed, AGREEMENT_TOAST],
    [filled(form.phone), PHONE_TOAST],
    [filled(form.secret), '请输入登录密码'],
  ]);
}
