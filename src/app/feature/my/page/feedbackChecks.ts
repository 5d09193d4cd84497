import { filled, firstFailure } from '@/app/utils/formChecks';

export const FEEDBACK_MAX_LENGTH = 50;

/** The toast of the first failing check of the feedback form, or null. */
export function feedbackFailure(content: string, contact: string): string | null {
  return firstFailure([
    [filled(content), '请输入内容'],
    [filled(contact), '请输入联系方式'],
  ]);
}
