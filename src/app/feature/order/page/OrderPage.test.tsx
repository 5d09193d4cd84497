/*
 * Runs the order list in a rendered navigation stack and follows an order through its tabs: which
 * tab opens, what its cards offer and what an action changes. openOrders waits for the tabs only,
 * so tests wait for cards separately. The list queries recorded by the server show which page and
 * status were really asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { OrderPage } from './OrderPage';

jest.setTimeout(30000);

const server = signedInSuite();

const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
/**
 * The query form gives an empty list instead of throwing, so waitFor can keep checking the count
 * while a refresh has no cards on screen.
 */
const cards = () => screen.queryAllByTestId('order-card');
const listQueries = async () => (await server.requests('/v1/goods-order/list', 'GET')).map((r) => r.query);

/**
 * The last wait fails when no tab appears, so the test with an empty tab list opens the page
 * without this helper.
 */
async function openOrders(start: () => unknown) {
  await renderStack();
  await openPage(start);
  await screen.findAllByRole('tab');
}

describe('the first tab', () => {
  test.each([
    ['status 3 opens 待收货', () => OrderPage.start(3), '待收货', '3'],
    ['no status id opens the first tab', () => NavigationService.toNamed(Routes.order), '全部订单', '0'],
    ['a status id matching no tab opens the first tab', () => OrderPage.start(9), '全部订单', '0'],
  ])('%s', async (_name, start, label, status) => {
    await openOrders(start);
    expect(within(selectedTab()!).getByText(label)).toBeTruthy();
    await screen.findAllByTestId('order-card');
    // The last query is the one for the opened tab. Its values are compared as text, so status 3
    // is expected as '3'.
    expect((await listQueries()).at(-1)).toMatchObject({ page: '1', size: '10', status });
  });

  test('an empty tab list shows the empty page', async () => {
    await server.hook('reply', { path: '/goods-order/status', mode: 'empty', data: [] });
    await renderStack();
    await openPage(() => OrderPage.start(1));
    await screen.findByText('暂无数据');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

test('the badges show the counts, none for "0"', async () => {
  await server.hook('reply', {
    path: '/goods-order/status',
    mode: 'json',
    body: { status: 0, message: '', data: [{ id: 0, name: '全部订单', num: 3 }, { id: 1, name: '待付款', num: '0' }, { id: 2, name: '待发货', num: 0 }, { id: 3, name: '待收货' }] },
  });
  await openOrders(() => OrderPage.start(0));
  // Four tabs are sent but two badges are expected, one with 3 and one without text: the badge is
  // left out for a count of "0", not for an empty one.
  expect(screen.getAllByTestId('order-tab-badge').map((b) => within(b).queryByText(/.*/)?.props.children ?? '')).toEqual(['3', '']);
});

test('a card offers what its status allows; a tap opens the detail', async () => {
  await openOrders(() => OrderPage.start(1));
  const [first] = await screen.findAllByTestId('order-card');
  // A screen reader opens the card through its status and goods, then reaches the card's own buttons.
  const [opener, ...actions] = within(first).getAllByRole('button');
  expect(within(opener!).getByText('待付款')).toBeTruthy();
  expect(actions.map((b) => within(b).queryByText(/.+/)?.props.children ?? b.props.children)).toEqual(['取消订单', '去支付']);
  // 去支付 leads to the order's detail, here id 8, and not straight to a payment.
  await tap(within(first).getByText('去支付'));
  await waitFor(() => expect(NavigationService.currentFullName()).toBe(`${Routes.orderDetail}?id=8`));
});

test('a confirmed cancel reloads the tab from page 1; "取消" sends nothing', async () => {
  await openOrders(() => OrderPage.start(1));
  await screen.findAllByTestId('order-card');
  expect(cards()).toHaveLength(2);
  await tap(within(cards()[0]).getByText('取消订单'));
  await screen.findByText('您确定要取消订单吗?');
  // A string passed to getByText must match the full text, so this finds the dialog's 取消 and not
  // the 取消订单 on the cards.
  await tap(screen.getByText('取消'));
  expect(await server.requests('/v1/goods-order/cancel', 'POST')).toHaveLength(0);

  await tap(within(cards()[0]).getByText('取消订单'));
  await tap(screen.getByText('确定'));
  await waitFor(() => expect(shownToast()).toBe('取消成功'));
  const [sent] = await server.requests('/v1/goods-order/cancel', 'POST');
  expect(sent.form.order_number).toMatch(/^KS2026040821/);
  await waitFor(() => expect(cards()).toHaveLength(1));
  // The first request comes from opening the tab, the second from the refresh after the successful
  // cancel. The dismissed dialog added none.
  expect((await listQueries()).map((q) => [q.page, q.status])).toEqual([['1', '1'], ['1', '1']]);
});

test('confirming receipt on 待收货 moves the order to 待评价, seen when that tab is built', async () => {
  await openOrders(() => OrderPage.start(3));
  await screen.findAllByTestId('order-card');
  await tap(within(cards()[0]).getByText('确认收货'));
  await tap(screen.getByText('确定'));
  await waitFor(() => expect(shownToast()).toBe('确认收货成功'));
  await waitFor(() => expect(cards()).toHaveLength(1));
  await tap(screen.getByRole('tab', { name: '待评价' }));
  // The three cards include the order just confirmed. This tab loads its list when it is first
  // chosen, after the change, so it needs no refresh.
  await waitFor(() => expect(cards()).toHaveLength(3));
});

test('a failed list is an empty page', async () => {
  // Only the list path fails, and the controller turns a reply without a list into an empty page,
  // so the text is the same as for a tab with no orders.
  await server.hook('reply', { path: '/goods-order/list', mode: 'failure' });
  await renderStack();
  await openPage(() => OrderPage.start(2));
  await screen.findByText('暂无数据');
});
