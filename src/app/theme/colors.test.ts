/*
 * Checks the colour tables' string format and pins four shared tokens to literal values.
 */
import { CoreColors } from '@/brantil/utils/style/coreColors';
import { ArtColors, Colors } from '@/app/theme';

import { FeeColors } from './feeColors';

describe('colour tokens', () => {
  test.each([Colors, ArtColors, FeeColors, CoreColors].flatMap((tokens) => Object.entries(tokens)))('%s is written in the one notation', (_name, value) => {
    // Upper-case or three-digit hex fails, and so does an alpha of 0.1234; 0.102 passes with three
    // decimals.
    expect(value).toMatch(/^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d{1,3})\))$/);
  });

  test('the brand accent and the base greys are the core palette\'s', () => {
    expect([Colors.accent, Colors.textPrimary, Colors.textSecondary, Colors.red]).toEqual(['#4fcdcf', '#333333', '#999999', '#ff091e']);
  });
});
