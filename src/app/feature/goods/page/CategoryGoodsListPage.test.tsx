/*
 * Drives the goods list page through its rendered tabs and sort buttons and checks which list
 * requests reach the local API. Each test opens the page with a category id and a parent id, then
 * compares the recorded request forms with what the screen shows. The recorded list grows with
 * every request, so its length tells whether a tap caused a new load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { CategoryGoodsListPage } from './CategoryGoodsListPage';

jest.setTimeout(40000);
const api = signedInSuite();
const GOODS_LIST = '/v1/goods/goods-list';
/**
 * Reads the log again at every call, oldest request first, so index 0 is the load made on opening.
 */
const sent = async () => (await api.requests(GOODS_LIST)).map((r) => r.form);

async function open(categoryId: string, parentId: string) {
  await renderStack();
  await openPage(() => NavigationService.to(CategoryGoodsListPage, { categoryId, parentId }));
}

test('opened on the top level: "全部" first, page 1 of every goods', async () => {
  await open('0', '0');
  expect(await screen.findByRole('tab', { name: '全部' })).toBeTruthy();
  await screen.findAllByTestId(/^goods-tile-/);
  expect((await sent())[0]).toMatchObject({ page: '1', size: '20', name: '', category_id: '0' });
});

test('opened on the third child of a parent: its siblings without "全部", the third selected; sorting by price sends the keys', async () => {
  await open('33', '3');
  await screen.findByText('薰衣草洗衣液');
  expect(screen.queryByRole('tab', { name: '全部' })).toBeNull();
  expect(screen.getByRole('tab', { name: '衣物清洁' }).props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByTestId('sort-2'));
  await waitFor(async () => expect(await sent()).toHaveLength(2));
  // The page ignores sort taps while a load is running, so the reply must be in before the next
  // press.
  await api.answered(GOODS_LIST);
  fireEvent.press(screen.getByTestId('sort-2'));
  await waitFor(async () => expect(await sent()).toHaveLength(3));
  await api.answered(GOODS_LIST);
  // The first load carries no order; the first tap on price asks for highest first, the second
  // flips it.
  expect((await sent()).map((f) => f.order)).toEqual(['', 'highPrice', 'lowPrice']);
  expect(screen.getByTestId('sort-2-asc')).toBeTruthy();
});

test('a refused category load keeps the spinner', async () => {
  await api.hook('reply', { path: '/goods/category-list', mode: 'failure' });
  await open('0', '0');
  await api.answered('/v1/goods/category-list');
  expect(screen.getByTestId('category-spinner')).toBeTruthy();
});

test('a category that is not among the tabs selects the first one and lists its goods', async () => {
  await open('999', '3');
  await screen.findByText('控油去屑洗发水');
  expect(screen.getByRole('tab', { name: '洗发护发' }).props.accessibilityState.selected).toBe(true);
  // Id 999 matches no sibling, so the index falls back to 0 and the request carries 31, the first
  // child, instead of 999.
  expect((await sent())[0]).toMatchObject({ category_id: '31' });
});

test('a sort tap while a page is loading does nothing, not even the bold entry', async () => {
  await open('0', '0');
  await screen.findAllByTestId(/^goods-tile-/);
  await api.hook('reply', { path: '/goods/goods-list', mode: 'hang' });
  fireEvent.press(screen.getByTestId('sort-1'));
  // The sales sort is out (and held) before the price sort is tapped.
  await waitFor(async () => expect(await sent()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('sort-2'));
  expect(screen.getByTestId('sort-1-desc')).toBeTruthy();
  expect(screen.getByTestId('sort-2-asc')).toBeTruthy();
  // Withdrawing the hook lets loading finish, so the final count would also show a price request
  // that was merely late.
  await api.hook('reply', undefined, 'DELETE');
  await api.answered(GOODS_LIST);
  expect((await sent()).map((f) => f.order)).toEqual(['', 'highSaleNums']);
});
