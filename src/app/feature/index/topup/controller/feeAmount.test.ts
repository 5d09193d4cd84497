/*
 * Checks that fee and total are exact decimal texts, and that a price which is no plain decimal
 * gives two empty texts.
 */
import { feeAmount } from './feeAmount';

describe('fee and total of a top-up amount', () => {
  // Trailing zeros drop (49.80 becomes 49.8), and the last row has more digits than a double can
  // hold.
  test.each([
    [5, '100', '5', '105'],
    [5, '98.5', '4.925', '103.425'],
    [5, '49.50', '2.475', '51.975'],
    [3, '49.00', '1.47', '50.47'],
    [0, '49.80', '0', '49.8'],
    [1, '0.01', '0.0001', '0.0101'],
    [7, '0.10', '0.007', '0.107'],
    [100, '12345678901234567.89', '12345678901234567.89', '24691357802469135.78'],
  ])('%i %% of %s is %s, total %s', (rate, par, feeNum, totalNum) => {
    expect(feeAmount(rate, par)).toEqual({ feeNum, totalNum });
  });

  test.each(['', 'abc', '1e2', 'null'])('a price of %p gives no figures', (par) => {
    expect(feeAmount(5, par)).toEqual({ feeNum: '', totalNum: '' });
  });
});
