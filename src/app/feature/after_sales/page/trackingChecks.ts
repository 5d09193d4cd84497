import { filled, firstFailure } from '@/app/utils/formChecks';

/** The toast of the first failing check of a return's tracking number, or null. */
export function trackingFailure(form: { number: string; companyPicked: boolean }): string | null {
  return firstFailure([
    [filled(form.number), '请输入订单单号'],
    [form.companyPicked, '请选择快递公司'],
  ]);
}
