import { filled, firstFailure } from '@/app/utils/formChecks';

export type RealNameForm = { name: string; idCard: string };

/** The first failing check of the real-name form, or null. The ID number's format is the server's rule. */
export function realNameFailure(form: RealNameForm): string | null {
  return firstFailure([
    [filled(form.name), '请输入姓名'],
    [filled(form.idCard), '请输入您的身份证号码'],
  ]);
}

export type CustomerExamForm = RealNameForm & { frontPhoto: string; backPhoto: string };

/** The first failing check of the manual-review form, or null. */
export function customerExamFailure(form: CustomerExamForm): string | null {
  return firstFailure([
    [filled(form.name), '请填写真实姓名'],
    [filled(form.idCard), '请填写身份证号码'],
    [filled(form.frontPhoto), '请上传身份证人像面'],
    [filled(form.backPhoto), '请上传身份证国徽面'],
  ]);
}
