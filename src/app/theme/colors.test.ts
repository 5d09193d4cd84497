/*
 * Fails when a colour token is neither lower-case #rrggbb nor a comma-and-space rgba() text.
 */
import { ArtColors, Colors } from '@/app/theme';

describe('colour tokens', () => {
  test.each(Object.entries({ ...Colors, ...ArtColors }))('%s is written in the one notation', (_name, value) => {
    expect(value).toMatch(/^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d{1,3})\))$/);
  });
});
