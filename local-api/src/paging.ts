/** A whole number from a query or form text, or the fallback for anything else. */
export function whole(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

/** "page" and "size" of a paged list: page from 1, size clamped to 1..max. */
export function pageParams(query: Record<string, string>, max = 50, defaultSize = 20): { page: number; size: number } {
  return { page: Math.max(1, whole(query.page, 1)), size: Math.min(max, Math.max(1, whole(query.size, defaultSize))) };
}

/** One page of rows in the shape the app's lists read: rows under data.data. */
export function pageOf<T>(rows: T[], page: number, size: number): { data: T[]; total: number; page: number; size: number } {
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, page, size };
}
