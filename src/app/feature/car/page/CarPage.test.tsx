/*
 * Drives the cart tab through the rendered app against a local test server. Taps go in by label,
 * text or role, and the outcome is read from the screen, the toast, the current route and the
 * requests the server recorded. Most of the tests begin with openCart, which leaves two loaded
 * rows and no ticks. A server hook changes a reply or the stored data, so it has to be set before
 * the tap that sends the request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import type { CartItem } from '@/app/data/model/order/CartItem';
import { IndexPage } from '@/app/feature/index/page/IndexPage';
import { Routes } from '@/app/navigation';
import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

// Rendering the whole stack and waiting for replies can outlast Jest's default limit of five
// seconds per test.
jest.setTimeout(30000);

const server = signedInSuite();

const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Both rows carry the same plus and minus labels, so a tap on one of them has to be scoped to the
 * row that holds the name. The ! only quiets the type checker: an unknown name still gives
 * undefined.
 */
const rowOf = (name: string) => screen.getAllByTestId('cart-row').find((row) => within(row).queryByText(name))!;
const tick = (name: string) => tap(screen.getByRole('checkbox', { name }));

const PHONE = '老人大字体手机';
const SPEAKER = '便携蓝牙音箱';

/**
 * Clears the stored notice modal before anything renders, then opens the index page and its cart
 * tab. The wait for 购物车(2) matters, because the header reads 购物车(0) until the list has loaded.
 */
async function openCart() {
  await server.hook('store/notice_modal', null, 'PUT');
  await renderStack();
  await openPage(() => NavigationService.to(IndexPage));
  await tap(tab('购物车'));
  await screen.findByText('购物车(2)');
}

test('ticked rows add up exactly, and "结算" hands them over in tick order', async () => {
  await openCart();
  expect(screen.getByTestId('cart-total').props.children).toBe('0');
  await tick(SPEAKER);
  expect(screen.getByTestId('cart-total').props.children).toBe('121.8');
  await tick(PHONE);
  // 60.90 × 2 is 121.8, and 308.50 on top gives 430.3; the total drops the trailing zero that the
  // prices carry.
  expect(screen.getByTestId('cart-total').props.children).toBe('430.3');
  expect(screen.getByText('结算(2)')).toBeTruthy();

  // Spied only now, so that calls[0] is the check-out and not an earlier navigation. The spy still
  // calls through, which lets the page really open.
  const opened = jest.spyOn(NavigationService, 'toNamed');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await tap(screen.getByText('结算(2)'));
  const [name, options] = opened.mock.calls[0];
  expect(name).toBe(Routes.confirmOrder);
  const { goods, address } = options!.arguments as { goods: CartItem[]; address: unknown };
  expect(address).toBeNull();
  expect(goods.map((g) => [g.goodsName, g.detailId, g.num, g.price])).toEqual([
    [SPEAKER, 5028, '2', '60.90'],
    [PHONE, 5007, '1', '308.50'],
  ]);
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.confirmOrder));
});

test('"全选" ticks every row and, once all are ticked, none; nothing ticked refuses check-out', async () => {
  await openCart();
  await tap(screen.getByText('结算(0)'));
  await waitFor(() => expect(shownToast()).toBe('请选择产品'));
  await tap(screen.getByText('全选'));
  expect(screen.getByText('结算(2)')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: PHONE }).props.accessibilityState.checked).toBe(true);
  await tick(PHONE);
  expect(screen.getByText('结算(1)')).toBeTruthy();
  // One of two rows is ticked at this point, so the first tap ticks both and only the second
  // clears them.
  await tap(screen.getByText('全选'));
  await tap(screen.getByText('全选'));
  expect(screen.getByText('结算(0)')).toBeTruthy();
});

test('"+" sends the next quantity for that row and shows it once taken; a refused change keeps the old one', async () => {
  await openCart();
  await tick(SPEAKER);
  await tap(within(rowOf(SPEAKER)).getByLabelText('增加'));
  await waitFor(() => expect(within(rowOf(SPEAKER)).getByTestId('cart-num').props.children).toBe('3'));
  const [sent] = await server.requests('/v1/cart/info', 'POST');
  expect(sent.form).toMatchObject({ detail_id: '5028', buy_num: '3', id: '2' });
  // 60.90 × 3: the total follows the new quantity of a ticked row without a new tick.
  expect(screen.getByTestId('cart-total').props.children).toBe('182.7');

  // Set after the first change, which had to succeed; from here on the server refuses.
  await server.hook('reply', { method: 'POST', path: '/cart/info', mode: 'failure' });
  await tap(within(rowOf(SPEAKER)).getByLabelText('减少'));
  // Shows that the tap did send a request. Without this wait, the unchanged 3 below could simply
  // mean that nothing had happened yet.
  await waitFor(async () => expect(await server.requests('/v1/cart/info', 'POST')).toHaveLength(2));
  expect(within(rowOf(SPEAKER)).getByTestId('cart-num').props.children).toBe('3');
  expect(shownToast()).toBeNull();
  // At 1 the minus asks nothing.
  await tap(within(rowOf(PHONE)).getByLabelText('减少'));
  expect(await server.requests('/v1/cart/info', 'POST')).toHaveLength(2);
});

test('manage mode has its own ticks and deletes them in tick order, then the list reloads', async () => {
  await openCart();
  await tick(PHONE);
  await tap(screen.getByText('管理'));
  expect(screen.getByText('完成')).toBeTruthy();
  // The phone was ticked for check-out; manage mode keeps a separate selection, so its box is
  // empty here.
  expect(screen.getByRole('checkbox', { name: PHONE }).props.accessibilityState.checked).toBe(false);
  await tap(screen.getByText('删除'));
  await waitFor(() => expect(shownToast()).toBe('请选择要删除的商品'));
  // An empty selection is turned down before any request goes out.
  expect(await server.requests('/v1/cart/del', 'POST')).toEqual([]);

  await tick(SPEAKER);
  await tick(PHONE);
  await tap(screen.getByText('删除'));
  expect(await screen.findByText('购物车空空如也，快去买买买！')).toBeTruthy();
  const [sent] = await server.requests('/v1/cart/del', 'POST');
  // The index in the field name carries the tick order: the speaker's row, id 2, was ticked before
  // the phone's, id 1.
  expect(sent.form).toMatchObject({ 'id[0]': '2', 'id[1]': '1' });
  await waitFor(() => expect(shownToast()).toBe('删除成功'));
  expect(screen.getByText('购物车(0)')).toBeTruthy();
  // Manage mode outlasts the reload, so the button still offers to finish it.
  expect(screen.getByText('完成')).toBeTruthy();
});

test('a refused delete keeps rows and ticks', async () => {
  await openCart();
  await server.hook('reply', { method: 'POST', path: '/cart/del', mode: 'failure', message: '删除失败' });
  await tap(screen.getByText('管理'));
  await tick(SPEAKER);
  await tap(screen.getByText('删除'));
  await waitFor(() => expect(shownToast()).toBe('删除失败'));
  expect(screen.getByText('购物车(2)')).toBeTruthy();
  // The selection survives the refusal, so the same delete can be tried again without ticking
  // anew.
  expect(screen.getByRole('checkbox', { name: SPEAKER }).props.accessibilityState.checked).toBe(true);
});

test('the cart reloads whenever its tab shows, without the earlier ticks; an empty one leads to Home', async () => {
  await openCart();
  await tick(SPEAKER);
  // The stored cart is emptied without the page knowing, so only a new request on coming back can
  // reveal it.
  await server.hook('store/cart', [], 'PUT');
  await tap(tab('我的'));
  await tap(tab('购物车'));
  expect(await screen.findByText('购物车空空如也，快去买买买！')).toBeTruthy();
  // One request from openCart and one from returning to the tab.
  expect(await server.requests('/v1/cart/list', 'GET')).toHaveLength(2);
  await tap(screen.getByText('去购物'));
  expect(tab('首页').props.accessibilityState.selected).toBe(true);
});

test('a tap on a row outside its tick box opens that goods item', async () => {
  await openCart();
  // The name has no press handler of its own, so the press reaches the row around it, which opens
  // by goods id (1003) and not by detail id (5007).
  await tap(screen.getByText(PHONE));
  await waitFor(() => expect(NavigationService.currentFullName()).toBe(`${Routes.goodsDetail}?goodsId=1003`));
});

test('a failed list shows its message and the empty cart', async () => {
  // The steps of openCart are repeated here because it waits for 购物车(2), which a failed list does
  // not bring.
  await server.hook('reply', { method: 'GET', path: '/cart/list', mode: 'failure' });
  await server.hook('store/notice_modal', null, 'PUT');
  await renderStack();
  await openPage(() => NavigationService.to(IndexPage));
  await tap(tab('购物车'));
  expect(await screen.findByText('购物车空空如也，快去买买买！')).toBeTruthy();
  await waitFor(() => expect(shownToast()).toBe('服务繁忙,请稍后再试'));
});

test('back from an order placed from the cart: the bought row is gone and nothing is ticked', async () => {
  await openCart();
  await tick(SPEAKER);
  // The same text can stand in several layers at once, so this takes the last match in the tree,
  // hidden elements included.
  const tapLast = (text: string) => tap(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!);
  const lists = async () => (await server.requests('/v1/cart/list', 'GET')).length;
  /** Settles the ticked rows with vouchers; the confirmation closes whatever the answer. */
  const checkOut = async (password: string, toast: string | RegExp) => {
    await tap(screen.getByText('结算(1)'));
    await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.confirmOrder));
    await server.answered('/v1/goods-order/preview-info');
    await tap(screen.getByTestId('order-pay-way'));
    await tap(await screen.findByRole('radio', { name: '购物券' }));
    await tapLast('保存');
    await tapLast('立即支付');
    fireEvent.changeText(await screen.findByTestId('pay-password'), password);
    await tapLast('确认');
    await waitFor(() => expect(shownToast()).toMatch(toast));
    await waitFor(() => expect(NavigationService.currentName()).not.toBe(Routes.confirmOrder));
  };

  // No order: the cart stays as it was, ticks and all, and asks for nothing.
  const before = await lists();
  await checkOut('000000', /^支付密码错误/);
  expect(screen.getByText('结算(1)')).toBeTruthy();
  // An equal count means the cart was not fetched again: the page reloads only when the
  // confirmation returns ORDER_PLACED.
  expect(await lists()).toBe(before);

  await checkOut('123456', '支付成功');
  // The count changes only once the reloaded list is in, so this wait has to come before the
  // checks on the rows.
  expect(await screen.findByText('购物车(1)')).toBeTruthy();
  expect(screen.getAllByTestId('cart-row')).toHaveLength(1);
  expect(rowOf(PHONE)).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: PHONE }).props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('结算(0)')).toBeTruthy();
  expect(screen.getByTestId('cart-total').props.children).toBe('0');
});
