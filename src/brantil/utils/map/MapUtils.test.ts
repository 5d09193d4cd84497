/*
 * Table tests that pin how loosely typed values are converted or replaced by a default. They cover
 * the readers for text, whole numbers, reals and booleans, including reads from a missing map.
 */
import { MapExt, MapUtils } from './MapUtils';

describe('MapUtils.stringValue', () => {
  // Only null and undefined fall back to the default; an empty text is a real value and is
  // returned as it is.
  test.each([
    ['missing key, no default', { a: 1 }, 'b', undefined, ''],
    ['missing map', null, 'a', 'x', 'x'],
    ['null value gives the default', { a: null }, 'a', 'd', 'd'],
    ['boolean false', { a: false }, 'a', undefined, 'false'],
    ['number', { a: 12.5 }, 'a', undefined, '12.5'],
    ['list printed form', { a: [1, 'b'] }, 'a', undefined, '[1, b]'],
    ['empty text stays empty', { a: '' }, 'a', 'd', ''],
  ])('%s', (_name, map, key, def, expected) => {
    expect(MapUtils.stringValue(map, key, def)).toBe(expected);
  });

  test('MapExt.toStr reads the same way', () => {
    expect(MapExt.toStr({ id: 7 }, 'id')).toBe('7');
    expect(MapExt.toStr(undefined, 'id')).toBe('');
  });
});

describe('MapUtils.intValue', () => {
  // Intval reads go through text, so 42 and '42' parse alike, while '12.5' is refused rather than
  // cut to 12.
  test.each([
    ['empty text, no default', { a: '' }, undefined, -1],
    ['empty text, own default', { a: '' }, 5, 5],
    ['007', { a: '007' }, undefined, 7],
    ['whole number', { a: 42 }, undefined, 42],
    ['negative text', { a: '-3' }, undefined, -3],
    ['12.5 does not parse', { a: '12.5' }, 0, 0],
    ['a real written 3.0 does not parse', { a: '3.0' }, 9, 9],
    ['letters', { a: 'abc' }, undefined, -1],
    ['boolean', { a: true }, undefined, -1],
    ['missing', {}, 3, 3],
    ['map missing', undefined, undefined, -1],
  ])('%s', (_name, map, def, expected) => {
    expect(MapUtils.intValue(map, 'a', def)).toBe(expected);
  });
});

describe('MapUtils.doubleValue and boolValue', () => {
  // There is no default parameter here: whatever does not parse gives 0, so a caller cannot tell
  // it from a real zero.
  test.each([
    [{ a: '12.50' }, 12.5],
    [{ a: 3 }, 3],
    [{ a: 'x' }, 0],
    [{ a: '' }, 0],
    [{}, 0],
    [null, 0],
  ])('doubleValue(%j)', (map, expected) => {
    expect(MapUtils.doubleValue(map, 'a')).toBe(expected);
  });

  // Nothing is coerced: the text 'true' and the number 1 both read as false.
  test.each([
    [{ a: true }, true],
    [{ a: false }, false],
    [{ a: 'true' }, false],
    [{ a: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('boolValue(%j)', (map, expected) => {
    expect(MapUtils.boolValue(map, 'a')).toBe(expected);
  });
});
