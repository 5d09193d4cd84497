/*
 * Checks that decimal texts survive the trip through Big without rounding or exponents, and that
 * percentages come out exact.
 */
import { Big } from 'big.js';

import { decimalOf, exactText, percentOf } from './decimalText';

describe('decimal texts', () => {
  test.each([
    ['49.50', '49.5'],
    ['3.000', '3'],
    ['-0.50', '-0.5'],
    ['+1.50', '1.5'],
    ['+0', '0'],
    ['.5', '0.5'],
    ['0.0000001', '0.0000001'],
    ['100000000000000000000000', '100000000000000000000000'],
  ])('%p reads and writes as %p', (text, shortest) => {
    expect(exactText(decimalOf(text)!)).toBe(shortest);
  });

  // Full-width digits fail too, since \d matches ASCII digits only.
  test.each(['', ' 3', '1e3', '0x10', '１２', 'abc'])('%p is not a decimal text', (text) => {
    expect(decimalOf(text)).toBeNull();
  });

  test.each([
    ['98.5', '5', '4.925'],
    ['0.01', '1', '0.0001'],
    ['49.80', '0', '0'],
  ])('%s %% of %s is %s, exactly', (amount, percent, part) => {
    // For the first row, 5 ÷ 100 = 0.05 and 98.5 × 0.05 = 4.925.
    expect(exactText(percentOf(new Big(amount), new Big(percent)))).toBe(part);
  });
});
