import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/brantil/state/Registry';
import { standIn as cashier } from '@/bridges/shandepay/standIn';
import { CartItem } from '@/app/data/model/order/CartItem';
import { openPage, renderStack, shownPage, START_ROUTE } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { OrderConfirmController } from '../controller/OrderConfirmController';
import { ConfirmOrderPage } from './ConfirmOrderPage';

jest.setTimeout(30000);

const server = signedInSuite();
// The cashier's recorded calls are shared by the tests, and several assert their exact number, so
// each test starts from none.
beforeEach(() => cashier.reset());

/**
 * The async act lets promise callbacks and state updates started by the press settle before the
 * test goes on.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
/**
 * The same label can be on screen more than once, as with a page and a sheet above it; the last
 * match in the tree is taken.
 */
const tapText = (text: string) => tap(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!);
/**
 * Without a cart id the row stands for goods bought directly, and the requests then carry no cart
 * field for it.
 */
const item = (detailId: string, num: string, cartId: string | null = null) =>
  CartItem.fromJson({ id: cartId === null ? null : Number(cartId), detailId: Number(detailId), num: Number(num) });
const CART = [item('5007', '1', '1'), item('5028', '2', '2')];
const SEED_ADDRESS = { id: 2, name: '李四', phone: '13911112222', province_name: '上海市', city_name: '上海市', area_name: '浦东新区', detail: '世纪大道' };

/** Form fields as sent, in their order, without the signature. */
const fieldsOf = async (path: string) =>
  (await server.requests(`/v1/goods-order/${path}`, 'POST')).map(({ form }) => Object.entries(form).filter(([k]) => k !== 't' && k !== 'sign'));

async function openConfirm(goods: CartItem[], address: Record<string, unknown> | null = null) {
  await renderStack();
  await openPage(() => ConfirmOrderPage.start(goods, { address }));
  // Waits for the first preview to be answered, since the checks, amounts and pay ways on the page
  // depend on it.
  await server.answered('/v1/goods-order/preview-info');
}

/**
 * The choice takes effect only with the save button; marking a radio alone leaves the page
 * unchanged.
 */
async function choosePayWay(name: string) {
  await tap(screen.getByTestId('order-pay-way'));
  await tap(await screen.findByRole('radio', { name }));
  await tapText('保存');
}

test('the preview asks with the cart rows in order and shows the server’s goods, freight, discount and default address', async () => {
  await openConfirm(CART);
  // The address id is sent empty when none was handed over, which leaves the choice of the default
  // address to the server.
  expect(await fieldsOf('preview-info')).toEqual([
    [
      ['detail_data[0][detail_id]', '5007'],
      ['detail_data[0][buy_num]', '1'],
      ['detail_data[0][cart_id]', '1'],
      ['detail_data[1][detail_id]', '5028'],
      ['detail_data[1][buy_num]', '2'],
      ['detail_data[1][cart_id]', '2'],
      ['address_id', ''],
    ],
  ]);
  expect(screen.getByText('张三')).toBeTruthy();
  expect(screen.getAllByTestId('order-goods')).toHaveLength(2);
  expect(screen.getByTestId('order-freight').props.children).toBe('免运费');
  expect(screen.getByText('-￥30.00')).toBeTruthy();
  expect(screen.getByTestId('order-pay-money').props.children).toBe('400.30');
});

test('a goods under the free-freight amount shows its freight as text and no "优惠"', async () => {
  await openConfirm([item('5013', '1')]);
  // Freight of 10.00 is shown as the amount itself, and without a discount the whole row is
  // missing rather than showing zero.
  expect(screen.getByTestId('order-freight').props.children).toBe('10.00');
  expect(screen.queryByText('优惠')).toBeNull();
  expect(screen.getByTestId('order-pay-money').props.children).toBe('91.80');
});

test('an address handed over from the goods detail is the one the first preview asks for', async () => {
  await openConfirm([item('5013', '1')], SEED_ADDRESS);
  const [first] = await fieldsOf('preview-info');
  // Goods without a cart id send two fields per row, and the handed-over address replaces the
  // empty id of a plain opening.
  expect(first).toEqual([
    ['detail_data[0][detail_id]', '5013'],
    ['detail_data[0][buy_num]', '1'],
    ['address_id', '2'],
  ]);
  expect(screen.getByText('李四')).toBeTruthy();
  expect(screen.queryByText('张三')).toBeNull();
});

test.each<[string, () => Promise<unknown>, string, string]>([
  ['before any preview', () => server.hook('reply', { path: '/goods-order/preview-info', mode: 'failure', times: 1 }), '5013', '您选择的产品当前不支持配送'],
  ['with goods that cannot be delivered', async () => undefined, '5022', '您选择的产品当前不支持配送'],
  ['without an address', () => server.hook('store/addresses', [], 'PUT'), '5013', '请选择地址'],
  ['without a pay way', async () => undefined, '5013', '请选择支付方式'],
])('"立即支付" %s shows its check', async (_name, arrange, detailId, message) => {
  // Has to run before the page opens, because the hooks and the emptied address list must affect
  // the very first preview.
  await arrange();
  await openConfirm([item(detailId, '1')]);
  await tapText('立即支付');
  await waitFor(() => expect(shownToast()).toBe(message));
  // The toast alone would not prove that the tap stopped there; no order request may have gone out
  // either.
  expect(await server.requests('/v1/goods-order/info', 'POST')).toEqual([]);
});

test('"立即支付" with the goods gone from a later preview says so, and the pay-way row asks for a preview first', async () => {
  await openConfirm([item('5013', '1')]);
  // The pay way is chosen while goods are still there, so the later refusal can't come from a
  // missing pay way.
  await choosePayWay('购物券');
  await server.hook('reply', {
    path: '/goods-order/preview-info',
    mode: 'json',
    body: { status: 0, message: '', data: { order: { freight: { price: '0', is_deliver: true } }, goods: [], address: SEED_ADDRESS } },
  });
  await act(() => Registry.find(OrderConfirmController).getData({ address_id: '2' }));
  await tapText('立即支付');
  // This text and the one for the pay-way row below differ in wording and in the comma, so each
  // assertion tells which of the two checks spoke.
  await waitFor(() => expect(shownToast()).toBe('未获取到订单信息，请稍后重试'));
  await tap(screen.getByTestId('order-pay-way'));
  await waitFor(() => expect(shownToast()).toBe('未获取到订单信息,请重试'));
});

test.each<[string, CartItem[], string[], string | null]>([
  ['special goods', [item('5007', '1')], ['购物券', '支付宝'], null],
  ['other goods', [item('5013', '1')], ['购物券', '绿色购物券', '支付宝'], '支付宝'],
])('the pay ways of %s', async (_name, goods, names, marked) => {
  await openConfirm(goods);
  await tap(screen.getByTestId('order-pay-way'));
  const tiles = await screen.findAllByRole('radio');
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(names);
  // Null means that no radio is marked at first, which is the case for special goods.
  expect(tiles.find((t) => t.props.accessibilityState.checked)?.props.accessibilityLabel ?? null).toBe(marked);
  await tapText('保存');
  // Saving without a choice must leave the sheet open, so this branch picks one and saves again
  // before the common checks.
  if (marked === null) {
    expect(screen.getByTestId('select-pay-sheet')).toBeTruthy();
    await tap(screen.getByRole('radio', { name: '支付宝' }));
    await tapText('保存');
  }
  expect(screen.queryByTestId('select-pay-sheet')).toBeNull();
  expect(screen.getByText('支付宝')).toBeTruthy();
});

test('vouchers: the pay password goes with the order, the message shows and the page closes', async () => {
  await openConfirm([item('5013', '1')]);
  await choosePayWay('购物券');
  fireEvent.changeText(screen.getByTestId('order-note'), '放门口');
  await tapText('立即支付');
  fireEvent.changeText(await screen.findByTestId('pay-password'), '000000');
  await tapText('确认');
  // The password is refused, yet the page still closes: the message is shown and the start route
  // comes back.
  await waitFor(() => expect(shownToast()).toBe('支付密码错误,还可输入4次'));
  await waitFor(() => expect(shownPage()).toBe(START_ROUTE));
  // The note and the password travel with the order, and the row has no cart field because the
  // goods did not come from the cart.
  expect(await fieldsOf('info')).toEqual([
    [
      ['address_id', '1'],
      ['pay_way', '3'],
      ['pay_password', '000000'],
      ['mark', '放门口'],
      ['detail_data[0][buy_num]', '1'],
      ['detail_data[0][detail_id]', '5013'],
    ],
  ]);
  expect(cashier.calls).toEqual([]);
});

test('支付宝 from the cart: two quick taps place one order, the page closes once and the cashier gets the order text', async () => {
  await openConfirm(CART);
  await choosePayWay('支付宝');
  const pay = screen.getAllByText('立即支付').at(-1)!;
  // Both presses happen in one act, so the second arrives before the first order is answered and
  // must be dropped.
  await act(async () => {
    fireEvent.press(pay);
    fireEvent.press(pay);
  });
  await waitFor(() => expect(shownToast()).toBe('下单成功'));
  await waitFor(() => expect(shownPage()).toBe(START_ROUTE));
  const sent = await fieldsOf('info');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual([
    ['address_id', '1'],
    ['pay_way', '1'],
    ['pay_password', ''],
    ['mark', ''],
    ['detail_data[0][buy_num]', '1'],
    ['detail_data[0][detail_id]', '5007'],
    ['detail_data[0][car_id]', '1'],
    ['detail_data[1][buy_num]', '2'],
    ['detail_data[1][detail_id]', '5028'],
    ['detail_data[1][car_id]', '2'],
  ]);
  expect(cashier.calls).toHaveLength(1);
  // The order text is JSON inside a string argument, so it is parsed before its amount is compared
  // with the total 400.30.
  expect(JSON.parse(cashier.calls[0].args.orderJson)).toMatchObject({ pay_money: '400.30', subject: '老人大字体手机' });
});

test('a preview reply without an address shows "添加收货地址", even when one was handed over', async () => {
  await server.hook('reply', {
    path: '/goods-order/preview-info',
    mode: 'json',
    body: { status: 0, message: '', data: { order: { freight: { price: '0.00', is_deliver: true }, money: { pay_money: '1.00', activity_off_money: '0' } }, goods: [] } },
  });
  await openConfirm([item('5013', '1')], SEED_ADDRESS);
  expect(screen.getByText('添加收货地址')).toBeTruthy();
  expect(screen.queryByText('李四')).toBeNull();
});

test('while a new preview is out "立即支付" does nothing; once it is shown, the order is for it', async () => {
  await openConfirm([item('5013', '1')]);
  await choosePayWay('支付宝');
  // Holds the next preview open, which keeps the page in its previewing state for as long as the
  // test needs.
  await server.hook('reply', { path: '/goods-order/preview-info', mode: 'hang' });
  // Another address: a new preview, its amounts not on screen yet.
  act(() => void Registry.find(OrderConfirmController).getData({ address_id: '2' }));
  // Makes sure the second preview is really out before the tap; otherwise the tap could meet the
  // old, finished one.
  await waitFor(async () => expect(await fieldsOf('preview-info')).toHaveLength(2));
  await tapText('立即支付');
  await server.hook('reply', undefined, 'DELETE');
  await server.answered();
  // Checked after the preview has been answered, so an order that was only postponed would be
  // noticed too.
  expect(await fieldsOf('info')).toEqual([]);
  expect(screen.getByText('李四')).toBeTruthy();

  await tapText('立即支付');
  await waitFor(async () => expect(await fieldsOf('info')).toHaveLength(1));
  expect((await fieldsOf('info'))[0]).toContainEqual(['address_id', '2']);
});

test('vouchers: a double tap on "立即支付" opens the pay-password dialog, and the second tap, on its barrier, leaves it open', async () => {
  await openConfirm([item('5013', '1')]);
  await choosePayWay('购物券');
  // Two taps in a row, no frame between them: the dialog covers the button after the first.
  fireEvent.press(screen.getAllByText('立即支付').at(-1)!);
  // The second tap is aimed at the barrier because the dialog already covers the button at that
  // point.
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await act(async () => {});
  expect(screen.getByTestId('pay-password')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('pay-password'), '123456');
  await tapText('确认');
  await waitFor(async () => expect(await fieldsOf('info')).toHaveLength(1));
});
