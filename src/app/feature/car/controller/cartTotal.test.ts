/*
 * Runs cartTotal over small carts and compares the exact text it returns, so both the arithmetic
 * and the number of decimals shown are pinned down.
 */
import { cartReplies } from '@/app/data/model/cartReplies';

import { cartTotal } from './cartTotal';

const row = (price: unknown, num: unknown) => ({ price, num });

// A bare '0' means no row was added at all, while '0.0' means a row was added and came to nothing:
// 0.00 × 3 counts as added, 5 × x is skipped.
test.each<[string, { price: unknown; num: unknown }[], string]>([
  ['nothing ticked', [], '0'],
  ['9.9 × 2', [row('9.9', '2')], '19.8'],
  ['10 × 1 twice', [row('10', '1'), row('10', '1')], '20.0'],
  ['0.1 + 0.2', [row('0.1', '1'), row('0.2', '1')], '0.3'],
  ['3 × 9.9', [row('9.9', '3')], '29.7'],
  ['two-decimal prices', [row('308.50', '1'), row('60.90', '2')], '430.3'],
  ['1.1 × 3 plus 2.2', [row('1.1', 3), row('2.2', 1)], '5.5'],
  ['cents that add to a whole', [row('0.35', '2'), row('0.3', '1')], '1.0'],
  ['a price of 0', [row('0.00', '3')], '0.0'],
  ['a row without a price adds nothing', [row(undefined, '2'), row('5', '1')], '5.0'],
  ['a quantity that is not a number adds nothing', [row('5', 'x')], '0'],
  ['numbers from the reply as numbers', [row(12.5, 2)], '25.0'],
])('%s: %p shows %s', (_name, rows, shown) => {
  // The rows as the cart's list reply brings them.
  expect(cartTotal(cartReplies.list({ status: 0, data: rows }).data)).toBe(shown);
});
