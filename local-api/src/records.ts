import type { IndexView } from './store';

/** Small helpers for the records endpoints keep: their times and their pages. */

let clock: () => number = Date.now;

/** The clock `now` reads by default; a test of timed steps moves it (one clock per process). */
export function setClock(fn: () => number): void {
  clock = fn;
}

/** Local time as the app shows it: "yyyy-MM-dd HH:mm:ss". */
export function now(d: Date = new Date(clock())): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A time written by `now` as milliseconds (local time, like `now`); NaN for anything else. */
export function timeMs(text: string): number {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? new Date(text.replace(' ', 'T')).getTime() : NaN;
}

/** An id or count as text: digits only, few enough to stay an exact number. */
export const WHOLE_TEXT = /^\d{1,9}$/;

/** A whole number given as text, or `fallback` for anything else (also for one out of range). */
export function whole(text: string | undefined, fallback: number): number {
  return text !== undefined && WHOLE_TEXT.test(text) ? Number(text) : fallback;
}

export type Page<T> = { data: T[]; total: number; page: number; size: number };

/** The query's "page" (from 1) and "size" (default 20, at most `maxSize`). */
export function pageAsked(query: Record<string, string>, maxSize = 50): { page: number; size: number } {
  return { page: Math.max(1, whole(query.page, 1)), size: Math.min(maxSize, Math.max(1, whole(query.size, 20))) };
}

/** One page of `rows` for the query's "page" and "size" (see `pageAsked`). */
export function pageOf<T>(rows: readonly T[], query: Record<string, string>, maxSize = 50): Page<T> {
  const { page, size } = pageAsked(query, maxSize);
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, page, size };
}

/** One page, newest first, of an index's rows under `key` (kept oldest first), reading only that page. */
export function newestPage<T>(view: IndexView<T>, key: string, query: Record<string, string>, maxSize = 50): Page<T> {
  const { page, size } = pageAsked(query, maxSize);
  const total = view.count(key);
  const end = total - (page - 1) * size;
  return { data: end > 0 ? view.slice(key, Math.max(0, end - size), end).reverse() : [], total, page, size };
}
