/*
 * Pins the signature byte for byte: null entries dropped, keys sorted, pairs joined unencoded,
 * suffix appended, MD5 in upper case. Expected values are hashed here from the written-out text,
 * so a change in any step shows.
 */
import { md5 } from 'js-md5';

import { SignUtils } from './SignUtils';

const SUFFIX = 'kV7rQ2mX9tLp4sHc8WnB3yFd6ZaJ';

describe('SignUtils.createSign', () => {
  test('signs the sorted pairs plus the suffix as upper-case MD5', () => {
    const sign = SignUtils.createSign({ size: 10, page: 1, t: '1766246400' }, SUFFIX);
    expect(sign).toBe(md5(`page=1&size=10&t=1766246400${SUFFIX}`).toUpperCase());
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
  });

  // Keys compare by code unit: "B" (0x42) precedes "a" (0x61), and "_" (0x5F) precedes "b" (0x62),
  // which puts a_b before ab.
  test.each([
    ['upper case before lower case', { b: 1, B: 2, a: 3 }, 'B=2&a=3&b=1'],
    ['a key before a longer key starting with it', { ab: 1, a: 2, 'a_b': 3 }, 'a=2&a_b=3&ab=1'],
    ['digits before letters', { x: 1, '1x': 2 }, '1x=2&x=1'],
    ['no URL encoding', { q: 'a b&c=中' }, 'q=a b&c=中'],
    ['booleans and reals in their text form', { on: true, v: 12.5 }, 'on=true&v=12.5'],
  ])('%s', (_name, params, text) => {
    expect(SignUtils._buildHttpQuery(SignUtils._sortByKey(params))).toBe(text);
    // Signs a copy, because createSign deletes null entries from the map it is given.
    expect(SignUtils.createSign({ ...params }, SUFFIX)).toBe(md5(text + SUFFIX).toUpperCase());
  });

  test('drops null entries from the caller\'s map', () => {
    const params: Record<string, unknown> = { id: null, page: 1, none: undefined };
    const sign = SignUtils.createSign(params, SUFFIX);
    expect(params).toEqual({ page: 1 });
    expect(sign).toBe(md5(`page=1${SUFFIX}`).toUpperCase());
  });

  test('MD5 runs over the UTF-8 bytes', () => {
    expect(SignUtils._md5('中')).toBe('AED1DFBC31703955E64806B799B67645');
  });
});
