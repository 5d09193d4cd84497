/*
 * Feeds sequences of taps through tapSort, passing each returned list into the next tap, and
 * compares the orders and flags after every step.
 */
import { initialSortList, tapSort, type SortEntry } from './goodsSort';

/** Taps in turn; the "order" each sends and the flags after each. */
function taps(indexes: number[]): { orders: string[]; flags: string[] } {
  let list: SortEntry[] = initialSortList();
  const orders: string[] = [];
  const flags: string[] = [];
  for (const i of indexes) {
    const next = tapSort(list, i);
    list = next.list;
    orders.push(next.order);
    // Flags are joined in bar order: "110" means 综合推荐 1, 销量 1, 价格 0.
    flags.push(list.map((e) => e.sort).join(''));
  }
  return { orders, flags };
}

// In the last row the sales flag goes 0, 1, then 0 again; the price tap between leaves it alone,
// so the third tap sends lowSaleNums.
test.each([
  ['"销量" three times', [1, 1, 1], ['highSaleNums', 'lowSaleNums', 'highSaleNums'], ['110', '100', '110']],
  ['"价格" after "销量" keeps the sales flag', [1, 2], ['highSaleNums', 'highPrice'], ['110', '111']],
  ['"价格" twice', [2, 2], ['highPrice', 'lowPrice'], ['101', '100']],
  ['"综合推荐" sends no order', [2, 0], ['highPrice', ''], ['101', '001']],
  ['an entry resumes from its last flag', [1, 2, 1], ['highSaleNums', 'highPrice', 'lowSaleNums'], ['110', '111', '101']],
])('%s', (_name, indexes, orders, flags) => {
  expect(taps(indexes)).toEqual({ orders, flags });
});
