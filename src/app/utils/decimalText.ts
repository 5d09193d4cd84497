import { Big } from 'big.js';

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** A decimal text ("49.50", "-3") as an exact number; null for anything else (blanks, exponents, words). */
export function decimalOf(text: string): Big | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? new Big(trimmed) : null;
}

/** The shortest exact text of a decimal: no exponent, no trailing zeros, no point for a whole number. */
export function exactText(value: Big): string {
  return value.toFixed();
}
