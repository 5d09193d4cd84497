import { firstFailure } from '@/app/utils/formChecks';

/** The toast of the first failing check of a home-location change, or null. */
export function homeLocationFailure(form: { trueName: string | null | undefined; photo: string | null | undefined }): string | null {
  return firstFailure([
    [Boolean(form.trueName), '请输入真实姓名'],
    [Boolean(form.photo), '请选择身份证照片'],
  ]);
}
