import { Big } from 'big.js';

import type { CartItem } from '@/app/data/model/order/CartItem';
import { decimalOf } from '@/app/utils/decimalText';

/** The shortest text that reads back as the same double; a whole amount keeps one decimal ("20.0"). */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The total of the ticked cart rows, in tick order: each price × quantity exactly, then rounded
 * to a double; each running sum exact over the two doubles' shortest texts, rounded again.
 * "0" with nothing to add. A row whose price or quantity is not a number adds nothing.
 */
export function cartTotal(rows: readonly CartItem[]): string {
  let total = 0;
  let added = false;
  for (const row of rows) {
    const price = decimalOf(row.text('price').trim());
    const num = decimalOf(row.num.trim());
    if (!price || !num) continue;
    const product = Number(price.times(num).toString());
    total = Number(new Big(String(total)).plus(String(product)).toString());
    added = true;
  }
  return added ? doubleText(total) : '0';
}
