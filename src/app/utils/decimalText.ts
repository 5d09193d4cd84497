import { Big } from 'big.js';

const PLAIN = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A plain decimal text (no exponent, no spaces) as an exact number; null for anything else. */
export function decimalOf(text: string): Big | null {
  // big.js refuses a leading "+" that the text may carry.
  return PLAIN.test(text) ? new Big(text.replace(/^\+/, '')) : null;
}

/** The shortest exact text: no exponent, no trailing zeros, no point for a whole number. */
export function exactText(value: Big): string {
  return value.toFixed();
}

/** `amount` × (`percent` ÷ 100), the rate first written in its shortest form, as exact texts. */
export function percentOf(amount: Big, percent: Big): Big {
  return amount.times(new Big(exactText(percent.div(100))));
}
