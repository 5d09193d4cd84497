import { Big } from 'big.js';

import { decimalOf, exactText, percentOf } from '@/app/utils/decimalText';

export type FeeAmount = { feeNum: string; totalNum: string };

/**
 * The fee of a top-up amount (`rate` percent of its voucher price) and the total (price plus
 * fee), both exact, never rounded. Empty texts when the price is not a decimal or the rate no
 * finite number (a rate of hundreds of digits reads as Infinity).
 */
export function feeAmount(rate: number, par: string): FeeAmount {
  const price = decimalOf(par);
  if (!price || !Number.isFinite(rate)) return { feeNum: '', totalNum: '' };
  const fee = percentOf(price, new Big(rate));
  return { feeNum: exactText(fee), totalNum: exactText(price.plus(fee)) };
}
