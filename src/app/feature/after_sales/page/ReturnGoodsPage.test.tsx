/*
 * Drives the application page as a user would, with the system picture picker mocked and the
 * requests read back from a local test server. Helpers open the page, choose a reason, type the
 * description and add pictures; the tests then compare toasts, the page on show and the form
 * fields that reached the server. One group checks the form builder alone, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { applyReturnForm } from '@/app/data/store/AfterSalesApplyController';
import { resetReasonSheet } from '@/app/widget/after_sales_sheet/ReasonSheet';
import { Routes } from '@/app/navigation';
import { openPage, renderStack, shownPage } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { addToGrid, submitAroundUpload } from '@/testing/pictures';
import { shownToast } from '@/testing/toast';

import { ReturnGoodsPage } from './ReturnGoodsPage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

// In milliseconds per test; Jest's default of 5 seconds is raised because a test goes through
// several screens, uploads and requests.
jest.setTimeout(30000);

const server = signedInSuite();
const ORDER = 'KS20260302101205107919';
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

const press = async (text: string) => {
  // The async act lets promise work started by the tap settle before the next line looks at the
  // screen.
  await act(async () => void fireEvent.press(screen.getByText(text)));
};

/** Picks one picture into the grid; a text file is refused by the upload. */
async function pick(name: string, picture = true) {
  // The name is part of the bytes, so two pictures differ in content as well as in name.
  const file = picture ? new Blob([PNG, name], { type: 'image/png' }) : new Blob(['not a picture'], { type: 'text/plain' });
  // Queued before the tap, as the tap is what asks the picker; it answers one call and is then
  // used up.
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///${name}`, fileName: name, mimeType: file.type, file }] });
  await act(async () => void fireEvent.press(screen.getByLabelText('添加图片')));
  // Success and refusal both end the uploading state, so this holds for either. Waiting here also
  // makes successive picks run one after the other, which fixes their grid order.
  await waitFor(() => expect(screen.queryAllByTestId('grid-slot-uploading')).toHaveLength(0));
}

async function openApply(type = '2') {
  resetReasonSheet();
  await renderStack();
  await openPage(() => ReturnGoodsPage.start(type, ORDER, '243.00'));
  // The hint stands in the row while the reason is empty, so finding it shows both that the page
  // is up and that no reason is chosen yet.
  await screen.findByText('点击选择申请原因');
}

async function chooseReason(name: string) {
  // Finds the row by its hint, so this helper works once per form: after a choice the hint is
  // gone.
  await press('点击选择申请原因');
  // The reasons come from the server.
  await screen.findByText(name);
  await press(name);
  await press('确定');
}

/**
 * Replaces the whole text instead of adding to it, so an empty string clears the field.
 */
const typeRemark = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('apply-remark'), text));

describe('the form', () => {
  test('sends its fields in order, pictures as image[0], image[1] in the grid order', () => {
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(applyReturnForm({ orderNo: 'KS1', type: '2', reasonId: '3', remark: ' ', imageList: ['u/b.png', 'u/a.png', 'u/c.png'] }))).toEqual([
      ['order_number', 'KS1'],
      ['type', '2'],
      ['cate', '3'],
      ['reason', ' '],
      ['image[0]', 'u/b.png'],
      ['image[1]', 'u/a.png'],
      ['image[2]', 'u/c.png'],
    ]);
    expect(Object.keys(applyReturnForm({ orderNo: 'KS1', type: '1', reasonId: '3', remark: 'x', imageList: [] }))).toEqual(['order_number', 'type', 'cate', 'reason']);
  });
});

describe('the application page', () => {
  // The empty type covers a missing parameter: the page tests for "1" alone and labels anything
  // else a return.
  test.each([
    ['1', '我要退款'],
    ['2', '我要退货'],
    ['', '我要退货'],
  ])('type "%s" shows %s, and the amount is only shown', async (type, label) => {
    await openApply(type);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('243.00')).toBeTruthy();
  });

  test('checks the reason, then the description; blanks pass and no amount is sent', async () => {
    await openApply();
    // The description is filled first, so the toast below can come from the missing reason alone;
    // afterwards the roles are swapped.
    await typeRemark('坏了');
    await press('提交申请');
    await waitFor(() => expect(shownToast()).toBe('请选择申请原因'));
    await typeRemark('');
    await chooseReason('商品质量问题');
    expect(screen.getByText('商品质量问题')).toBeTruthy();
    await press('提交申请');
    await waitFor(() => expect(shownToast()).toBe('请填写申请说明'));
    // Two taps have been made by now and neither reached the server.
    expect(await server.requests('/v1/goods-order/apply-return', 'POST')).toHaveLength(0);
    // Two blanks are not empty, so they pass the check, and they arrive untrimmed.
    await typeRemark('  ');
    await press('提交申请');
    await waitFor(async () => expect(await server.requests('/v1/goods-order/apply-return', 'POST')).toHaveLength(1));
    const [sent] = await server.requests('/v1/goods-order/apply-return', 'POST');
    expect(sent.form).toMatchObject({ order_number: ORDER, type: '2', cate: '2', reason: '  ' });
    // toMatchObject above tolerates extra fields, so the absence of the amount needs its own
    // check.
    expect(sent.form).not.toHaveProperty('money');
  });

  test('a failed picture is not sent; the uploaded ones go in order; two taps send once, the page closes and the message stays', async () => {
    await openApply();
    await chooseReason('收到商品破损或少件');
    await typeRemark('外壳裂了');
    await pick('first.png');
    await pick('broken.txt', false);
    await pick('second.png');
    expect(screen.getAllByTestId('grid-slot-failed')).toHaveLength(1);
    // Both taps fall in one act with no await between them, so the second comes before the first
    // submission can finish.
    await act(async () => {
      fireEvent.press(screen.getByText('提交申请'));
      fireEvent.press(screen.getByText('提交申请'));
    });
    await waitFor(() => expect(shownPage()).not.toBe(Routes.returnGoodsApply));
    await waitFor(() => expect(shownToast()).toBe('申请成功'));
    const sent = await server.requests('/v1/goods-order/apply-return', 'POST');
    expect(sent).toHaveLength(1);
    const images = Object.keys(sent[0].form).filter((k) => k.startsWith('image'));
    expect(images).toEqual(['image[0]', 'image[1]']);
    // Three uploads for two sent images: the refused file did reach the server, but left no path
    // to send.
    expect(await server.requests('/v1/home/upload', 'POST')).toHaveLength(3);
    // Stored as sent: the first picture's path before the second's, both distinct uploads.
    const [stored] = (await server.hook('store/after_sales', undefined, 'GET')) as { images: string[] }[];
    expect(stored.images).toEqual([sent[0].form['image[0]'], sent[0].form['image[1]']]);
    expect(new Set(stored.images).size).toBe(2);
  });

  test('while a picture uploads, "提交申请" says so and sends nothing; the application then carries it', async () => {
    await openApply();
    await chooseReason('收到商品破损或少件');
    await typeRemark('外壳裂了');
    const sent = await submitAroundUpload(server, { pick: () => addToGrid('cracked.png'), submit: () => press('提交申请'), path: '/v1/goods-order/apply-return' });
    expect(sent.form['image[0]']).toMatch(/^\/?uploads\//);
    await waitFor(() => expect(shownToast()).toBe('申请成功'));
  });

  test('a refused application keeps the page and everything entered', async () => {
    await openApply('1');
    await chooseReason('其他原因');
    await typeRemark('不想要了');
    await press('提交申请');
    await waitFor(() => expect(shownToast()).toBe('申请成功'));
    // Same order as the application just accepted, which is what makes the server refuse the
    // second one.
    await openPage(() => ReturnGoodsPage.start('1', ORDER, '243.00'));
    await screen.findByText('点击选择申请原因');
    await chooseReason('其他原因');
    await typeRemark('再来一次');
    await press('提交申请');
    await waitFor(() => expect(shownToast()).toBe('该订单已有售后申请在处理中'));
    await waitFor(() => expect(shownPage()).toBe(Routes.returnGoodsApply));
    // The text typed before the refusal is still in the field.
    expect(screen.getByTestId('apply-remark').props.value).toBe('再来一次');
  });
});
