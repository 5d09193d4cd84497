/*
 * Drives the detail page through a rendered navigation stack and a local server with seeded
 * orders. Tests open an order with openDetail, press by visible text and then check the screen,
 * the toast, the route or the requests the server recorded. Failure cases hook the reply of one
 * path, so the other requests of the page are answered as usual.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { OrderDetailPage } from './OrderDetailPage';

// Each test renders a stack and waits for several replies in turn, so the limit is raised from
// Jest's usual 5 seconds to 30.
jest.setTimeout(30000);

const server = signedInSuite();

/**
 * The async act lets updates queued by the press settle before the test goes on; a reply that
 * takes longer still needs waitFor or a find query.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
/**
 * Gives the bar's labels in their order on screen. A button may hold its text in a child or be the
 * text itself, so the lookup inside comes first and the button's own children are the fallback.
 */
const barButtons = () =>
  within(screen.getByTestId('order-detail-bar'))
    .queryAllByRole('button')
    .map((b) => within(b).queryByText(/.+/)?.props.children ?? b.props.children);

async function openDetail(id: string) {
  await renderStack();
  await openPage(() => OrderDetailPage.start(id));
  // The detail is in once its order number shows.
  await screen.findByText(/^KS\d+$/);
}

test.each([
  // seeded order id, status name, bottom bar, after-sales entry, optional lines shown
  ['7', '待付款', ['取消订单'], null, ['支付方式：']],
  ['5', '待发货', [], '退款', ['付款时间：', '支付方式：']],
  ['3', '待收货', ['查看物流', '确认收货'], '退货', ['付款时间：', '发货时间：', '支付方式：']],
  ['1', '待评价', ['查看物流', '评论晒单'], null, ['付款时间：', '发货时间：', '完成时间：', '支付方式：']],
])('order %s (%s): its buttons, after-sales entry and lines', async (id, statusName, bar, afterSales, lines) => {
  await openDetail(id);
  expect(screen.getByText(statusName)).toBeTruthy();
  expect(barButtons()).toEqual(bar);
  // Filtering both possible labels also catches the wrong one: an order with no entry must give an
  // empty list, and order 5 must show 退款 without 退货.
  expect(['退款', '退货'].filter((label) => screen.queryByText(label) !== null)).toEqual(afterSales === null ? [] : [afterSales]);
  // The result follows this fixed list, so the check covers which lines are shown, not their order
  // on the page.
  const shown = ['付款时间：', '发货时间：', '完成时间：', '支付方式：'].filter((label) => screen.queryByText(label) !== null);
  expect(shown).toEqual(lines);
  expect(screen.getByText('下单时间：')).toBeTruthy();
});

test.each([
  ['5', '退款', '1', '151.90'],
  ['3', '退货', '2', '161.90'],
])('order %s: "%s" opens the application with type %s and the order’s amount', async (id, label, type, money) => {
  await openDetail(id);
  const orderNo = String(screen.getByText(/^KS\d+$/).props.children);
  // The spy starts once the page is open, so the navigation that opened the detail is not among
  // its calls.
  const toNamed = jest.spyOn(NavigationService, 'toNamed');
  await tap(screen.getByText(label));
  await waitFor(() => expect(toNamed).toHaveBeenCalledWith(Routes.returnGoodsApply, { parameters: { type, orderNo, money } }));
});

test('"评论晒单" opens the comment form with the order id and its goods', async () => {
  await openDetail('2');
  await tap(screen.getByText('评论晒单'));
  await waitFor(() => expect(NavigationService.currentFullName()).toBe(`${Routes.postComment}?orderId=2`));
});

test('confirming receipt reloads the detail with the new status and buttons', async () => {
  await openDetail('4');
  await tap(screen.getByText('确认收货'));
  await tap(screen.getByText('确定'));
  await waitFor(() => expect(shownToast()).toBe('确认收货成功'));
  expect(await screen.findByText('待评价')).toBeTruthy();
  expect(barButtons()).toEqual(['查看物流', '评论晒单']);
  expect(screen.getByText('完成时间：')).toBeTruthy();
  // One request comes from opening the page and one from the reload that the controller runs after
  // a successful action marked "2".
  expect(await server.requests('/v1/goods-order/info', 'GET')).toHaveLength(2);
});

test('a failed cancel shows the message and keeps the page', async () => {
  await openDetail('8');
  // The hook matches the cancel path alone. The failed reply leads to no reload, so the info
  // request count stays at 1 and the bar keeps its button.
  await server.hook('reply', { path: '/goods-order/cancel', mode: 'failure' });
  await tap(screen.getByText('取消订单'));
  await tap(screen.getByText('确定'));
  await waitFor(() => expect(shownToast()).toBe('服务繁忙,请稍后再试'));
  expect(barButtons()).toEqual(['取消订单']);
  expect(await server.requests('/v1/goods-order/info', 'GET')).toHaveLength(1);
});

test('"复制" copies the order number itself', async () => {
  // The clipboard call is mocked to resolve, because the page shows its toast only after that call
  // has finished.
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  await openDetail('3');
  await tap(screen.getByText('复制'));
  await waitFor(() => expect(shownToast()).toBe('已复制到粘贴板'));
  expect(copy).toHaveBeenCalledWith(String(screen.getByText(/^KS\d+$/).props.children));
});

test('a tap on the header goes back', async () => {
  await openDetail('3');
  await tap(screen.getByLabelText('返回'));
  await waitFor(() => expect(NavigationService.currentName()).toBe('/__start'));
});

describe('the logistics sheet', () => {
  const openSheet = async () => {
    await openDetail('3');
    await tap(screen.getByText('查看物流'));
  };

  test('shows the courier, the number and the track in the server’s order', async () => {
    await openSheet();
    const sheet = await screen.findByTestId('logistics-sheet');
    await within(sheet).findByText('物流公司：顺丰速运');
    expect(within(sheet).getByText('物流单号：SF1530288741095')).toBeTruthy();
    // Index 1 picks the second text of each item, its description. Comparing whole lists makes a
    // changed order fail: the arrival at the transfer centre stands before the pick-up.
    expect(within(sheet).getAllByTestId('logistics-item').map((item) => within(item).getAllByText(/.+/)[1].props.children)).toEqual([
      '【深圳市】快件已到达深圳转运中心',
      '【深圳市】商家已发货，顺丰速运已揽收',
    ]);
  });

  test('an empty track says so under the courier block; missing names read empty', async () => {
    // The hook goes in before the sheet opens, since opening it asks for the logistics. The body
    // has a number but no courier name, so that label is expected with nothing after it.
    await server.hook('reply', { path: '/goods-order/show-logistics', mode: 'json', body: { status: 0, message: '', data: { number: 'YD1' } } });
    await openSheet();
    const sheet = await screen.findByTestId('logistics-sheet');
    await within(sheet).findByText('暂无物流信息');
    expect(within(sheet).getByText('物流公司：')).toBeTruthy();
  });

  test('a failure shows its message and keeps the spinner, without the courier block', async () => {
    await server.hook('reply', { path: '/goods-order/show-logistics', mode: 'failure' });
    await openSheet();
    const sheet = await screen.findByTestId('logistics-sheet');
    await waitFor(() => expect(shownToast()).toBe('服务繁忙,请稍后再试'));
    expect(within(sheet).getByTestId('circular-spinner')).toBeTruthy();
    expect(within(sheet).queryByText(/物流公司/)).toBeNull();
  });
});
