import { textOf } from '@/brantil/utils/map/dartString';

export type JsonMap = Record<string, unknown>;

/** The value under `key` as the server sent it; a missing key or null gives null. */
export function asIs<T>(map: JsonMap, key: string): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : (value as T);
}

/** The value's text form whatever its type (9.9 gives "9.9"); null when missing. */
export function asText(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : textOf(value);
}

/** The value's text form whatever its type; "" when missing. */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/** A list read element by element when present, null when absent; a null element reads as an empty map. */
export function listOf<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return Array.isArray(value) ? value.map((element) => read((element ?? {}) as JsonMap)) : null;
}
