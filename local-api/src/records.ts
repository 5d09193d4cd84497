/** Small helpers for the records endpoints keep: their times and their pages. */

/** Local time as the app shows it: "yyyy-MM-dd HH:mm:ss". */
export function now(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** An id or count as text: digits only, few enough to stay an exact number. */
export const WHOLE_TEXT = /^\d{1,9}$/;

/** A whole number given as text, or `fallback` for anything else (also for one out of range). */
export function whole(text: string | undefined, fallback: number): number {
  return text !== undefined && WHOLE_TEXT.test(text) ? Number(text) : fallback;
}

export type Page<T> = { data: T[]; total: number; page: number; size: number };

/** One page of `rows` for the query's "page" (from 1) and "size" (default 20, at most `maxSize`). */
export function pageOf<T>(rows: readonly T[], query: Record<string, string>, maxSize = 50): Page<T> {
  const page = Math.max(1, whole(query.page, 1));
  const size = Math.min(maxSize, Math.max(1, whole(query.size, 20)));
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, page, size };
}
