/*
 * Reads single fields out of values whose shape is unknown, falling back to a default instead of
 * failing on a missing map or key. Scalar readers share one path: fetch the raw value, print it
 * with textOf, then match the trimmed text against a pattern before parsing.
 */
import { textOf } from './dartString';

export type AnyMap = Record<string, unknown>;

/**
 * The anchors make the whole text count; parseInt alone would read '12abc' as 12.
 */
const WHOLE = /^[+-]?\d+$/;
/**
 * Accepts '5.', '.5' and '1e3', but not 'Infinity' or '0x10', which Number would take.
 */
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isMap(map: unknown): map is AnyMap {
  // Arrays pass this test too, which is why mapValue excludes them itself.
  return typeof map === 'object' && map !== null;
}

function valueOf(map: unknown, key: string): unknown {
  if (!isMap(map)) return undefined;
  return (map as AnyMap)[key];
}

/** Typed reads from loosely typed reply maps; none of them throws. */
export const MapUtils = {
  stringValue(map: unknown, key: string, defaultValue = ''): string {
    const value = valueOf(map, key);
    if (value === null || value === undefined) return defaultValue;
    return textOf(value);
  },

  intValue(map: unknown, key: string, defaultValue = -1): number {
    const value = valueOf(map, key);
    if (value === null || value === undefined) return defaultValue;
    const text = textOf(value).trim();
    // A number that prints with an exponent fails here: 1e21 becomes '1e+21' and gives the
    // default.
    if (text === '' || !WHOLE.test(text)) return defaultValue;
    return parseInt(text, 10);
  },

  doubleValue(map: unknown, key: string): number {
    const value = valueOf(map, key);
    if (value === null || value === undefined) return 0;
    const text = textOf(value).trim();
    return REAL.test(text) ? Number(text) : 0;
  },

  boolValue(map: unknown, key: string): boolean {
    const value = valueOf(map, key);
    return typeof value === 'boolean' ? value : false;
  },

  /** A nested map under key, or nothing. */
  mapValue(map: unknown, key: string): AnyMap | undefined {
    const value = valueOf(map, key);
    return isMap(value) && !Array.isArray(value) ? (value as AnyMap) : undefined;
  },

  /** A list under key, or an empty list. */
  listValue<T = unknown>(map: unknown, key: string): T[] {
    const value = valueOf(map, key);
    return Array.isArray(value) ? (value as T[]) : [];
  },
};

export const MapExt = {
  toStr(map: unknown, key: string): string {
    return MapUtils.stringValue(map, key);
  },
};
