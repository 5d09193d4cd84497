/** One entry of the category list's sort bar: its name and its direction flag ("1" high first). */
export type SortEntry = { name: string; sort: string };

export const initialSortList = (): SortEntry[] => [
  { name: '综合推荐', sort: '1' },
  { name: '销量', sort: '0' },
  { name: '价格', sort: '0' },
];

const KEYS: Record<number, [high: string, low: string]> = {
  1: ['highSaleNums', 'lowSaleNums'],
  2: ['highPrice', 'lowPrice'],
};

/** A tap on entry i: its flag flips ("0" → "1", anything else → "0") and the "order" to send. */
export function tapSort(list: SortEntry[], i: number): { list: SortEntry[]; order: string } {
  const next = list.map((entry, k) => (k === i ? { ...entry, sort: entry.sort === '0' ? '1' : '0' } : entry));
  const keys = KEYS[i];
  const order = keys ? (next[i]!.sort === '1' ? keys[0] : keys[1]) : '';
  return { list: next, order };
}
