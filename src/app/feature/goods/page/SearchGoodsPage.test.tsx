/*
 * Checks the search page against a local API: which fields the first request carries for each way
 * of opening, and when suggestions or results are visible. Requests are read back from the API,
 * while visibility is judged on the rendered screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';
import { waitUntilGone } from '@/testing/screenActions';

import { CLEAR_HISTORY_TITLE, SearchGoodsPage } from './SearchGoodsPage';

jest.setTimeout(40000);
const api = signedInSuite();
/**
 * Drops t and sign from each form, so that a case can compare exactly the fields the page chose.
 */
const sent = async () =>
  (await api.requests('/v1/goods/goods-list')).map(({ form }) => {
    const { t: _t, sign: _sign, ...rest } = form;
    return rest;
  });

async function open(start: () => unknown) {
  await renderStack();
  await openPage(start);
}

// Filters missing from the route are absent from the expected form, except name, price_type and
// category_id, which are present even when unset. A price type of "x" is sent as "0".
test.each([
  ['a promotion (type 7)', () => SearchGoodsPage.start('7'), { page: '1', size: '20', name: '', price_type: '0', category_id: '', type_id: '7' }],
  [
    'a route with the member filters',
    () => NavigationService.toNamed(Routes.searchGoods, { parameters: { ranking: '2', vip_classify: '2', vip_type: '3', cateId: '3', priceType: '2' } }),
    { page: '1', size: '20', name: '', price_type: '2', category_id: '3', ranking: '2', vip_classify: '2', vip_type: '3' },
  ],
  ['a price type that is not a number', () => NavigationService.toNamed(Routes.searchGoods, { parameters: { priceType: 'x' } }), { page: '1', size: '20', name: '', price_type: '0', category_id: '' }],
])('opened from %s, the first page asks with exactly these fields', async (_name, start, fields) => {
  await open(start);
  // Comparing with a list of one also proves that opening the page asks for goods only once.
  await waitFor(async () => expect(await sent()).toEqual([fields]));
});

test('a promotion shows only the results', async () => {
  await open(() => SearchGoodsPage.start('2'));
  // Waiting for a tile first matters: before anything is drawn the absence of the hot words would
  // prove nothing.
  await screen.findAllByTestId(/^goods-tile-/);
  expect(screen.queryByText('热门搜索')).toBeNull();
});

test('the suggestions come first, until a hot word is searched; tapping into the box shows them again', async () => {
  await open(() => NavigationService.toNamed(Routes.searchGoods));
  expect(await screen.findByText('热门搜索')).toBeTruthy();
  expect(await screen.findByText('历史搜索')).toBeTruthy();
  expect(screen.getByTestId('search-suggestions')).toBeVisible();
  fireEvent.press(screen.getByText('洗衣液'));
  expect(await screen.findByText('薰衣草洗衣液')).toBeTruthy();
  // The page keeps the suggestions mounted and hides them by style, so this relies on the query
  // skipping hidden elements.
  expect(screen.queryByTestId('search-suggestions')).toBeNull();
  // Opening the page has already sent a request with an empty name, hence the look at the last
  // one.
  expect((await sent()).at(-1)).toMatchObject({ page: '1', name: '洗衣液' });
  // Tapping into the box brings the suggestions back.
  act(() => fireEvent(screen.getByTestId('goods-search-input'), 'focus'));
  expect(screen.getByTestId('search-suggestions')).toBeVisible();
});

// The last column says whether the history survives: confirming expects one clearing request,
// cancelling none.
test.each([
  ['confirming', '确定', false],
  ['cancelling', '取消', true],
])('%s the clearing', async (_name, button, kept) => {
  await open(() => NavigationService.toNamed(Routes.searchGoods));
  await screen.findByText('历史搜索');
  fireEvent.press(screen.getByLabelText('清空搜索历史'));
  const dialog = await screen.findByText(CLEAR_HISTORY_TITLE);
  expect(dialog).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  // The dialog has to be gone before the page behind it is checked.
  await waitUntilGone(() => screen.queryByText(CLEAR_HISTORY_TITLE), 'the clearing dialog');
  await waitFor(() => expect(screen.queryByText('历史搜索') !== null).toBe(kept));
  const cleared = await api.requests('/v1/goods/cancel-search');
  expect(cleared).toHaveLength(kept ? 0 : 1);
  // The hot words stay in both cases; only the history block may go.
  expect(within(screen.getByTestId('search-suggestions')).getByText('热门搜索')).toBeTruthy();
});
