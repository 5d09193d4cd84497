import { Big } from 'big.js';

import { decimalOf, exactText, percentOf } from '@/app/utils/decimalText';

/**
 * The exchange of shopping points into flowing ones: what arrives (`factor` × amount) and the fee
 * (`fee` % of the amount). Any text that is no plain number gives no result and a fee of "0".
 */
export function exchangeAmounts(amount: string, factor: string, fee: string): { result: string; deduction: string } {
  const [a, f, p] = [decimalOf(amount), decimalOf(factor), decimalOf(fee)];
  if (!a || !f || !p) return { result: '', deduction: '0' };
  return { result: exactText(f.times(a)), deduction: exactText(percentOf(a, p)) };
}

/** The transfer fee shown: "0" when empty, at or below the free threshold, or not a number. */
export function sendFeeText(amount: string, threshold: string, fee: string): string {
  const [a, t, p] = [decimalOf(amount), decimalOf(threshold), decimalOf(fee)];
  if (amount === '' || !a || !t || !p || a.lte(t)) return '0';
  return exactText(percentOf(a, p));
}

/**
 * What arrives of a transfer: the amount less the fee shown beside it, so at or below the free
 * threshold the whole amount arrives; "0" when the amount or the fee is no number.
 */
export function sendArrival(amount: string, threshold: string, fee: string): string {
  const a = decimalOf(amount === '' ? '0' : amount);
  if (!a || !decimalOf(fee)) return '0';
  return exactText(a.minus(new Big(sendFeeText(amount, threshold, fee))));
}
