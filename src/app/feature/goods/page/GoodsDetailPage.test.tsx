/*
 * Drives the goods detail page through a real navigation stack against a local test server, then
 * checks what the screen shows and which requests were sent. Tests open the page with openDetail,
 * tap by text or label, and read rows, sheet and toasts through small helpers. Hooks on the server
 * change, refuse or hold back a reply, which lets the tests look at the page between a request and
 * its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import type { CartItem } from '@/app/data/model/order/CartItem';
import { Routes } from '@/app/navigation';
import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { advance } from '@/testing/timers';
import { shownToast } from '@/testing/toast';

import { DESCRIPTION_WAIT_MS, GoodsDetailPage } from './GoodsDetailPage';

// Each test may take 30 seconds, as it mounts a whole stack and waits for replies over sockets.
jest.setTimeout(30000);

/**
 * Mind the two path forms used below: requests() is asked with the /v1 prefix, while hook() is
 * given the path without it.
 */
const server = signedInSuite();

/**
 * The async act lets state updates that follow the press settle before the next line looks at the
 * screen.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
/**
 * The page's bottom bar and the open sheet share button texts, so the last match is taken, which
 * is the sheet's button while the sheet is up. getAllByText throws on no match, so at(-1) has a
 * value.
 */
const tapText = (text: string) => tap(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!);
/**
 * Reads the value of a menu row, whose test id is built from the row's label. The cast holds
 * because the value is the text's single string child.
 */
const shown = (label: string) => screen.getByTestId(`goods-${label}`).props.children as string;
/**
 * The query form gives null when the sheet is closed, so both states can be asserted.
 */
const sheet = () => screen.queryByTestId('add-to-cart-sheet');

/**
 * Waits for the goods name as the sign that the detail has arrived. Pass an empty string for
 * loaded when the detail is refused or held back, or the wait would fail.
 */
async function openDetail(goodsId = '1001', loaded = '畅联5G智能手机') {
  await renderStack();
  await openPage(() => GoodsDetailPage.start(goodsId));
  if (loaded) await screen.findByText(loaded);
}

test('shows the detail, the first spec, the freight, the newest three comments and asks for them as it should', async () => {
  await openDetail();
  expect(screen.getByText('134.00')).toBeTruthy();
  expect(screen.getByText('174.20')).toBeTruthy();
  expect(screen.getByText('6140+人付款')).toBeTruthy();
  expect(shown('规格')).toBe('64G 黑色');
  expect(shown('运费')).toBe('快递 ￥10 满99包邮');
  expect(shown('地址')).toBe('还没有地址？去添加');
  // The total of 5 comes from the reply, not from the length of the list: only three comments are
  // asked for and drawn.
  expect(await screen.findByText('宝贝评价（5）')).toBeTruthy();
  expect(screen.getByText('手机很流畅，续航也不错，物流很快。')).toBeTruthy();
  expect(screen.queryByText('包装完好，客服态度好，推荐购买。')).toBeNull();
  const [info] = await server.requests('/v1/goods/info', 'GET');
  expect(info.query).toMatchObject({ id: '1001' });
  const [comments] = await server.requests('/v1/goods/comment-list', 'GET');
  expect(comments.query).toMatchObject({ goods_id: '1001', my: '1', page: '1', size: '3' });
});

describe('the description is drawn after the first picture', () => {
  const DESCRIPTION = '畅联5G智能手机，精选手机通讯好物。';
  // The carousel gives onDone to the picture at index 0 alone, so that prop identifies it. The
  // event must be fired on the expo Image inside, which is what reports loading.
  const firstPicture = () => screen.UNSAFE_getAllByType(CoreImage).find((picture) => picture.props.onDone)!.findByType(Image);
  // Only the clock is faked: the sockets to the server still answer.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Puts the real clock back, since the tests further down wait on real time.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['has loaded', 'load'],
    ['has failed', 'error'],
  ])('in the frames after it %s', async (_when, event) => {
    await openDetail();
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    fireEvent(firstPicture(), event);
    // Still hidden right after the event, because the page lets two animation frames pass first.
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    // 20 ms is far short of the 500 ms fallback, so it is the event that brings the description
    // here.
    await advance(20);
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
  });

  test(`or after ${DESCRIPTION_WAIT_MS} ms without it`, async () => {
    await openDetail();
    // 450 ms leaves the text hidden; the 50 ms below complete the 500.
    await advance(DESCRIPTION_WAIT_MS - 50);
    expect(screen.queryByText(DESCRIPTION)).toBeNull();
    await advance(50);
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
  });
});

test('a comment reply without a total shows -1; a refused detail shows its message and the empty page', async () => {
  // The reply succeeds but carries no total, which the page shows as -1.
  await server.hook('reply', { method: 'GET', path: '/goods/comment-list', mode: 'json', body: { status: 0, data: { data: [] } } });
  await server.hook('reply', { method: 'GET', path: '/goods/info', mode: 'failure', message: '商品已下架' });
  await openDetail('1001', '');
  expect(await screen.findByText('宝贝评价（-1）')).toBeTruthy();
  await waitFor(() => expect(shownToast()).toBe('商品已下架'));
  expect(screen.getByText('0+人付款')).toBeTruthy();
  expect(shown('规格')).toBe('');
  // With no detail there is no current spec, so buy-now answers with a toast and opens no sheet.
  await tapText('立即购买');
  await waitFor(() => expect(shownToast()).toBe('请选择产品'));
  expect(sheet()).toBeNull();
});

test('the favourite follows each reply: two taps, two requests, two messages', async () => {
  await openDetail();
  expect(screen.getByTestId('star-empty')).toBeTruthy();
  await tapText('收藏');
  // The first toast is awaited before the second tap, so the second request starts from the
  // favourited state.
  await waitFor(() => expect(shownToast()).toBe('收藏成功'));
  expect(screen.getByTestId('star-full')).toBeTruthy();
  await tapText('收藏');
  await waitFor(() => expect(shownToast()).toBe('已取消收藏'));
  expect(screen.getByTestId('star-empty')).toBeTruthy();
  expect(await server.requests('/v1/goods/collection', 'POST')).toHaveLength(2);
});

test('the address row shows the address picked from the book; leaving the book keeps it', async () => {
  await openDetail();
  await tap(screen.getByLabelText('地址'));
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.addressList));
  await tap(await screen.findByText('李四'));
  expect(shown('地址')).toBe('上海市上海市浦东新区世纪大道100号');
  await tap(screen.getByLabelText('地址'));
  await screen.findByText('李四');
  // Going back picks nothing, and the page must then leave the earlier address alone. The last
  // back button belongs to the screen on top.
  await tap(screen.getAllByLabelText('返回').at(-1)!);
  expect(shown('地址')).toBe('上海市上海市浦东新区世纪大道100号');
});

test('the sheet adds the chosen spec in the counted quantity, closes at once, and the spec stays chosen', async () => {
  await openDetail();
  await tap(screen.getByLabelText('规格'));
  expect(sheet()).toBeTruthy();
  await tap(screen.getByLabelText('256G 蓝色'));
  expect(screen.getByText('库存 23')).toBeTruthy();
  await tap(screen.getByLabelText('增加'));
  await tap(screen.getByLabelText('增加'));
  await tapText('加入购物车');
  // Checked without waiting: the sheet closes on the tap, before the success toast is awaited.
  expect(sheet()).toBeNull();
  await waitFor(() => expect(shownToast()).toBe('加入购物车成功'));
  const [sent] = await server.requests('/v1/cart/info', 'POST');
  // Two taps on plus take the quantity from 1 to 3, sent as a string. The detail_id is that of the
  // chosen spec, not the goods id.
  expect(sent.form).toMatchObject({ detail_id: '5003', buy_num: '3', id: '' });
  expect(shown('规格')).toBe('256G 蓝色');
  // Opened again: the same spec, the quantity back at 1.
  await tap(screen.getByLabelText('规格'));
  expect(screen.getByLabelText('256G 蓝色').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('counter-field').props.value).toBe('1');
});

test('a spec the server cannot sell answers with its message', async () => {
  await openDetail();
  // This tap on the bottom bar opens the sheet; the same text two lines down hits the sheet's own
  // button.
  await tapText('加入购物车');
  await tap(screen.getByLabelText('128G 白色'));
  await tapText('加入购物车');
  await waitFor(() => expect(shownToast()).toBe('该规格已售罄'));
});

test('a sheet opened before the detail arrives stays empty, then fills in with the first spec', async () => {
  await server.hook('reply', { method: 'GET', path: '/goods/info', mode: 'hang' });
  await openDetail('1001', '');
  await tapText('立即购买');
  await waitFor(() => expect(shownToast()).toBe('请选择产品'));
  await tapText('加入购物车');
  // The add button does open the sheet, but it draws nothing until the detail is there. Removing
  // the hook below releases the held reply.
  expect(sheet()).toBeNull();
  await server.hook('reply', undefined, 'DELETE');
  expect(await screen.findByTestId('add-to-cart-sheet')).toBeTruthy();
  expect(screen.getByText('库存 299')).toBeTruthy();
});

test('buy-now hands one item with the quantity and the picked address to the order confirmation', async () => {
  await openDetail();
  await tap(screen.getByLabelText('地址'));
  await tap(await screen.findByText('张三'));
  await tapText('立即购买');
  await tap(screen.getByLabelText('增加'));
  // Spied on only now, after the address book and the sheet have been opened, so that the first
  // recorded call is the one to the order confirmation.
  const opened = jest.spyOn(NavigationService, 'toNamed');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await tapText('立即购买');
  expect(sheet()).toBeNull();
  const [name, options] = opened.mock.calls[0];
  expect(name).toBe(Routes.confirmOrder);
  const { goods, address } = options!.arguments as { goods: CartItem[]; address: Record<string, unknown> };
  // The price stays that of one piece, 134.00, beside a quantity of 2. The id is null, and the
  // last check of this test confirms that nothing was posted to the cart.
  expect(goods.map((g) => [g.id, g.goodsId, g.detailId, g.goodsName, g.specName, g.price, g.num])).toEqual([
    [null, 1001, '5001', '畅联5G智能手机', '64G 黑色', '134.00', '2'],
  ]);
  expect(address).toMatchObject({ id: 1, name: '张三', detail: '科技园南路88号2栋301' });
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.confirmOrder));
  expect(await server.requests('/v1/cart/info', 'POST')).toEqual([]);
});

test('while an add is out, another tap on the sheet button closes the sheet and sends nothing', async () => {
  await openDetail();
  await server.hook('reply', { method: 'POST', path: '/cart/info', mode: 'hang' });
  // The first tap opens the sheet, the second sends the add and closes it, and the third opens it
  // again while that request is still held.
  await tapText('加入购物车');
  await tapText('加入购物车');
  await tapText('加入购物车');
  expect(sheet()).toBeTruthy();
  await tapText('加入购物车');
  expect(sheet()).toBeNull();
  await server.hook('reply', undefined, 'DELETE');
  // Waiting for the toast makes sure the held add has finished before the requests are counted.
  await waitFor(() => expect(shownToast()).toBe('加入购物车成功'));
  expect(await server.requests('/v1/cart/info', 'POST')).toHaveLength(1);
});

test('a thumbnail moves the carousel, and the bordered thumbnail follows the carousel', async () => {
  await openDetail();
  // Labels count from 1, so thumb(3) is the picture at index 2.
  const thumb = (i: number) => screen.getByLabelText(`图片${i}`);
  expect(thumb(1).props.accessibilityState.selected).toBe(true);
  await tap(thumb(3));
  // The border moves once the carousel has turned there.
  await waitFor(() => expect(thumb(3).props.accessibilityState.selected).toBe(true));
  expect(thumb(1).props.accessibilityState.selected).toBe(false);
});

test('an item without specs shows an empty sheet that answers "请选择规格"; the freight row explains the freight', async () => {
  await openDetail('1095', '修护眼霜');
  await tap(screen.getByLabelText('运费'));
  expect(screen.getByText('运费说明')).toBeTruthy();
  await tapText('知道了');
  expect(screen.queryByText('运费说明')).toBeNull();

  await tapText('加入购物车');
  // Without a spec the stock reads 0, and the sheet's button closes it with a message instead of
  // sending an add.
  expect(screen.getByText('库存 0')).toBeTruthy();
  await tapText('加入购物车');
  expect(sheet()).toBeNull();
  await waitFor(() => expect(shownToast()).toBe('请选择规格'));
  expect(await server.requests('/v1/cart/info', 'POST')).toEqual([]);
});
