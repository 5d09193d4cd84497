/*
 * Checks the wallet's text-in, text-out arithmetic on tables of amounts and settings, including
 * texts that are no plain number.
 */
import { exchangeAmounts, sendArrival, sendFeeText } from './walletMath';

describe('exchange of shopping points', () => {
  // Row three: 7 × 1 gives 7, and 0.3 % of 7 is exactly 0.021.
  test.each([
    ['100', '1.5', '10', '150', '10'],
    ['0.5', '1.5', '10', '0.75', '0.05'],
    ['7', '1', '0.3', '7', '0.021'],
    ['2.50', '2', '10', '5', '0.25'],
    ['', '1.5', '10', '', '0'],
    ['1e3', '1.5', '10', '', '0'],
    ['100', '', '10', '', '0'],
    ['100', 'null', 'null', '', '0'],
  ])('amount %p at factor %p and fee %p gives %p and deducts %p', (amount, factor, fee, result, deduction) => {
    expect(exchangeAmounts(amount, factor, fee)).toEqual({ result, deduction });
  });
});

describe('transfer', () => {
  // An unreadable threshold and an unreadable fee part ways: 150 arrives whole when the threshold
  // is 'null', but as 0 when the fee is empty, because sendArrival checks the fee itself.
  test.each([
    // amount, threshold, fee → fee shown, arrival (the amount less the fee shown)
    ['100', '100', '5', '0', '100'],
    ['200', '100', '5', '10', '190'],
    ['0.1', '100', '5', '0', '0.1'],
    ['100.01', '100', '5', '5.0005', '95.0095'],
    ['333.33', '100', '0', '0', '333.33'],
    ['', '100', '5', '0', '0'],
    ['abc', '100', '5', '0', '0'],
    ['150', '0', '', '0', '0'],
    ['150', 'null', '5', '0', '150'],
  ])('amount %p with threshold %p and fee %p shows fee %p and arrival %p', (amount, threshold, fee, shownFee, arrival) => {
    expect(sendFeeText(amount, threshold, fee)).toBe(shownFee);
    expect(sendArrival(amount, threshold, fee)).toBe(arrival);
  });
});
