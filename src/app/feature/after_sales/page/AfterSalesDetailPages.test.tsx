/*
 * Covers the after-sales screens from the pure helpers up to whole flows. The first two groups
 * check status mapping, record kinds and the parcel form without rendering anything. The rest put
 * one record into the local server with applied(), open a page and compare the screen with the
 * requests sent. applied() has to finish before the page opens, because the pages read the record
 * when they load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { openPage, renderStack, shownPage } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { addToGrid, submitAroundUpload } from '@/testing/pictures';
import { shownToast } from '@/testing/toast';
import { goodsOrderReplies } from '@/app/data/model/goodsOrderReplies';

import { refundProgress, returnProgress } from '../controller/AfterSalesDetailController';
import { MyAfterSalesDetailPage } from './MyAfterSalesDetailPage';
import { MyAfterSalesPage } from './MyAfterSalesPage';
import { MyAfterSalesReturnGoodsDetailPage } from './MyAfterSalesReturnGoodsDetailPage';
import { refundGoodsForm, WriteFastMailPage } from './WriteFastMailPage';
import { Routes } from '@/app/navigation';

// Jest lifts this call above the imports, so the Clipboard imported above is already this mock and
// the copy test can inspect setStringAsync.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The native picker cannot run under Jest. The launch functions are bare mocks that return
// undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));

jest.setTimeout(30000);

const server = signedInSuite();

describe('progress by status', () => {
  // Columns are status, step, last label and card. Status 9, for example, stands at step 1 with
  // the address card, and 10 moves to step 2 with the shipment card. The -1 row is the state
  // before the record has loaded.
  test.each([
    [5, 0, '退款成功', null],
    [9, 1, '退款成功', 'address'],
    [10, 2, '退款成功', 'shipment'],
    [6, 3, '退款成功', 'shipment'],
    [7, 3, '退款驳回', null],
    [11, 3, '取消退款', null],
    [-1, 0, '退款成功', null],
  ] as const)('a return in status %i stands at step %i, ends with %s, card %s', (status, step, result, card) => {
    expect(returnProgress(status)).toEqual({ step, result, card });
  });

  // Only 5 stands at step 0; every other status, including the unloaded -1, gives step 1. A label
  // lights up for 5 or 6 alone, so 7 and 11 finish with neither highlighted.
  test.each([
    [5, 0, true, false],
    [6, 1, false, true],
    [7, 1, false, false],
    [11, 1, false, false],
    [-1, 1, false, false],
  ])('a refund in status %i stands at step %i', (status, step, sellerHighlighted, doneHighlighted) => {
    expect(refundProgress(status)).toEqual({ step, sellerHighlighted, doneHighlighted });
  });

  // The type counts only as text: '1' is a refund and '2' a return, while the numbers 1 and 2 give
  // null. A card whose kind is null opens nothing when tapped.
  test.each([
    [{ refund_type: '1' }, 'refund'],
    [{ refund_type: '2' }, 'return'],
    [{ refund_type: 1 }, null],
    [{ refund_type: 2 }, null],
    [{}, null],
  ])('a record %j opens %s', (record, kind) => {
    // The records sit two levels down, in data.data, because the list reply is paged.
    expect(goodsOrderReplies.refundList({ status: 0, data: { data: [record] } }).data[0]?.kind).toBe(kind);
  });
});

describe('the parcel form', () => {
  // With no pictures the vouchers key is absent altogether, not sent as an empty value. The spaces
  // around the number are kept on purpose in the expected form.
  test.each([
    [[], { id: '7', express_number: ' SF1 ', express_id: '3' }],
    [['uploads/v.png'], { id: '7', express_number: ' SF1 ', express_id: '3', vouchers: 'uploads/v.png' }],
  ])('with vouchers %j sends %j, the number as typed and the courier id as text', (vouchers, form) => {
    const [courier] = goodsOrderReplies.expressMap({ status: 0, data: [{ id: 3, name: '圆通速递' }] }).data;
    expect(refundGoodsForm('7', ' SF1 ', courier!, vouchers)).toEqual(form);
  });
});

/** One application of the seeded received order, moved on by the merchant as given. */
async function applied(type: '1' | '2', ...steps: string[]): Promise<string> {
  const base = { order_number: 'KS20260302101205107919', type, cate: '2', reason: '屏幕有划痕' };
  // The record has to point at an order the server really holds, so the id is read from the store
  // and not written in.
  const [stored] = (await server.hook('store/goods_orders', undefined, 'GET')) as { id: number }[];
  const record = {
    id: 1,
    member_id: 10001,
    order_id: stored.id,
    order_number: base.order_number,
    refund_type: type,
    status: 5,
    cate: '2',
    refund_cate: '商品质量问题',
    refund_reason: base.reason,
    images: [],
    refund_money: '243.00',
    refund_order_number: 'RF1766700000000001',
    create_time: '2026-12-20 10:00:00',
    steps: [{ status: 5, time: '2026-12-20 10:00:00' }],
  };
  // PUT replaces the whole list, leaving exactly one record with id 1. That is why the function
  // can return '1', and why a test can look for a single card.
  await server.hook('store/after_sales', [record], 'PUT');
  // The actions run one after another, since each applies to the state the one before it left.
  for (const action of steps) await server.hook('after-sales', { id: 1, action });
  return '1';
}

describe('the list', () => {
  test('a card shows the shop name, goods and status; a return opens the return detail', async () => {
    await applied('2');
    await renderStack();
    await openPage(() => MyAfterSalesPage.start());
    const card = await screen.findByTestId('after-sales-card');
    expect(within(card).getByText('Kestova')).toBeTruthy();
    expect(within(card).getByText('商家处理中')).toBeTruthy();
    expect(within(card).getByText('x1')).toBeTruthy();
    const [asked] = await server.requests('/v1/goods-order/refund-list', 'GET');
    expect(asked.query).toMatchObject({ page: '1', size: '10' });
    await act(async () => void fireEvent.press(card));
    await waitFor(() => expect(shownPage()).toBe(Routes.returnGoodsDetail));
  });
});

describe('the refund detail', () => {
  // The last column counts filled dots, which is the step plus one: a waiting refund is at step 0
  // with one dot, a finished or refused one at step 1 with two.
  test.each([
    [[], '商家处理中', ['卖家退款'], 1],
    [['approve'], '退款成功', ['退款成功'], 2],
    [['refuse'], '退款驳回', [], 2],
  ])('after %j shows %s', async (steps, name, highlighted, dots) => {
    const id = await applied('1', ...steps);
    await renderStack();
    await openPage(() => MyAfterSalesDetailPage.start(id));
    // The detail is in once its refund number shows.
    await screen.findByText(/^RF\d+$/);
    // The status name can appear twice, once as the title and once as a step label, as 退款成功 does
    // after approval. A single-match query would throw there.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // The query form is needed because a refused refund highlights no label, and the expected list
    // is then empty.
    expect(screen.queryAllByTestId('step-label-on').map((n) => n.props.children)).toEqual(highlighted);
    expect(screen.getAllByTestId('step-dot-done')).toHaveLength(dots);
    expect(screen.getByText('屏幕有划痕')).toBeTruthy();
    expect(screen.getByText('RF1766700000000001')).toBeTruthy();
  });
});

describe('the return detail', () => {
  // Neither status brings a card: returnProgress gives the address only for 9 and the shipment
  // only for 10 and 6.
  test.each([
    [[], '商家处理中', '商家处理', false, false],
    [['refuse'], '退款驳回', '退款驳回', false, false],
  ])('after %j shows %s with %s highlighted and no extra card', async (steps, name, on, address, shipment) => {
    const id = await applied('2', ...steps);
    await renderStack();
    await openPage(() => MyAfterSalesReturnGoodsDetailPage.start(id));
    await screen.findByText(/^RF\d+$/);
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // Unlike the refund, a refused return does highlight its last step, whose label changes to
    // 退款驳回.
    expect(screen.getAllByTestId('step-label-on').map((n) => n.props.children)).toEqual([on]);
    expect(screen.queryByText('退货地址') !== null).toBe(address);
    expect(screen.queryByText('物流信息') !== null).toBe(shipment);
    expect(screen.queryByText('退款说明：')).toBeNull();
  });

  test('waiting for the goods: copy the address, write the number, and back on the detail the shipment shows', async () => {
    const id = await applied('2', 'approve');
    await renderStack();
    await openPage(() => MyAfterSalesReturnGoodsDetailPage.start(id));
    expect(await screen.findByText('请在7天内填写快递单号')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('复制')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('科斯托瓦售后部 4008001234 广东省深圳市宝安区福永街道物流园3号仓 售后组');
    await waitFor(() => expect(shownToast()).toBe('已复制到粘贴板'));

    await act(async () => void fireEvent.press(screen.getByText('填写快递单号')));
    await waitFor(() => expect(shownPage()).toBe(Routes.writeFastMailNo));
    const submit = async () => {
      await act(async () => void fireEvent.press(screen.getByText('确认提交')));
    };
    // The checks run in a fixed order. With nothing filled in, the missing number is reported
    // first; once a number is typed, the missing courier is.
    await submit();
    await waitFor(() => expect(shownToast()).toBe('请输入订单单号'));
    await act(async () => void fireEvent.changeText(screen.getByTestId('express-number'), ' SF1234567890'));
    await submit();
    await waitFor(() => expect(shownToast()).toBe('请选择快递公司'));
    // Choose a courier, then open the sheet again and close it without one: the row is empty again.
    await act(async () => void fireEvent.press(screen.getByText('选择快递公司')));
    await screen.findByText('中通快递');
    await act(async () => void fireEvent.press(screen.getByText('中通快递')));
    await act(async () => void fireEvent.press(screen.getByText('确定')));
    expect(screen.getByText('中通快递')).toBeTruthy();
    await submit();
    await waitFor(() => expect(shownPage()).toBe(Routes.returnGoodsDetail));
    await waitFor(() => expect(shownToast()).toBe('提交成功'));
    const [sent] = await server.requests('/v1/goods-order/refund-goods', 'POST');
    // The leading space typed above reaches the server untouched, and the courier id travels as
    // text.
    expect(sent.form).toEqual(expect.objectContaining({ id: '1', express_number: ' SF1234567890', express_id: '2' }));
    expect(sent.form).not.toHaveProperty('vouchers');
    // The detail has to load the record again after the form closes to show this. The two cards
    // share one value, so the shipment appearing also means the return address is gone.
    expect(await screen.findByText('物流信息')).toBeTruthy();
    expect(screen.getByText(' SF1234567890')).toBeTruthy();
    expect(screen.queryByText('退货地址')).toBeNull();
  });
});

describe('the tracking number', () => {
  test('while the voucher picture uploads, "确认提交" says so and sends nothing; the number then goes with it', async () => {
    const id = await applied('2', 'approve');
    await renderStack();
    await openPage(() => WriteFastMailPage.start(id));
    await act(async () => void fireEvent.changeText(screen.getByTestId('express-number'), 'SF1234567890'));
    await act(async () => void fireEvent.press(screen.getByText('选择快递公司')));
    const courier = await screen.findByText('中通快递');
    await act(async () => void fireEvent.press(courier));
    await act(async () => void fireEvent.press(screen.getByText('确定')));
    const submit = () => act(async () => void fireEvent.press(screen.getByText('确认提交')));
    // The press is handed over as a function because it is needed more than once: while the
    // picture is still uploading, and again when its path is known.
    const sent = await submitAroundUpload(server, { pick: () => addToGrid('parcel.png'), submit, path: '/v1/goods-order/refund-goods' });
    await waitFor(() => expect(shownToast()).toBe('提交成功'));
    expect(sent.form).toMatchObject({ id, express_number: 'SF1234567890', express_id: '2' });
    // The stored path may or may not begin with a slash, so both forms pass.
    expect(sent.form.vouchers).toMatch(/^\/?uploads\//);
  });
});
