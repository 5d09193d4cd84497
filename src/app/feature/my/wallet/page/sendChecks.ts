import { filled, firstFailure } from '@/app/utils/formChecks';

/** The toast of the first failing check of a transfer, in the form's order, or null. */
export function sendFailure(form: { phone: string; password: string; num: string }): string | null {
  return firstFailure([
    [filled(form.phone), '请输入转赠手机号'],
    [filled(form.password), '请输入支付密码'],
    [filled(form.num), '请输入转赠数量'],
  ]);
}
