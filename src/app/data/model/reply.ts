import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';

/**
 * A reply with its "data" read into a typed shape. "status" stays as the server sent it (the pages
 * compare it with 0); "message" is its text, empty when missing.
 */
export type Reply<T> = { status: unknown; message: string; data: T };

/** Reads a whole reply, whatever the client handed back (a map, or a text for a reply that was no JSON). */
export type ReplyReader<T> = (raw: unknown) => Reply<T>;

export function isPlainMap(value: unknown): value is AnyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reader of a reply whose "data" `read` takes apart; "data" of a reply that is no map is missing. */
export function replyOf<T>(read: (data: unknown) => T): ReplyReader<T> {
  return (raw) => ({
    status: isPlainMap(raw) ? raw.status : undefined,
    message: MapUtils.stringValue(raw, 'message'),
    data: read(isPlainMap(raw) ? raw.data : undefined),
  });
}

/** A reply whose "data" nobody reads: only its status and message count. */
export const statusOnly: ReplyReader<null> = replyOf(() => null);

/** One page's rows, read by `read`, under "data"."data"; none when missing. */
export function pageRows<T>(data: unknown, read: (row: unknown) => T): T[] {
  return MapUtils.listValue(data, 'data').map(read);
}

/** Rows read by `read` from a "data" that is itself the list; none when it is no list. */
export function listRows<T>(data: unknown, read: (row: unknown) => T): T[] {
  return (Array.isArray(data) ? data : []).map(read);
}

/** A row's fields for a record's `fromJson`: a row that is no map has none. */
export function fieldsOf(row: unknown): AnyMap {
  return isPlainMap(row) ? row : {};
}
