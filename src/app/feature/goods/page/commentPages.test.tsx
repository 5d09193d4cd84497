/*
 * Drives the comment form and the goods comment list through a rendered navigation stack against a
 * local API, then checks toasts, the page on top and the requests the server recorded. The form
 * tests start with openPost, which first puts a received order on the server and then opens the
 * form for that same order, so both sides agree on its id and goods line. The list test needs no
 * order and reads what the server holds for one goods item.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage, renderStack, shownPage, START_ROUTE } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { addToGrid, submitAroundUpload } from '@/testing/pictures';
import { shownToast } from '@/testing/toast';

import { GoodsCommentListPage } from './GoodsCommentListPage';
import { PostCommentPage } from './PostCommentPage';
import { Routes } from '@/app/navigation';

// Jest hoists this call above the imports, so the pages load these stubs instead of the native
// picker. Each bare jest.fn() returns undefined until a test or helper gives it a result.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));

jest.setTimeout(30000);

const server = signedInSuite();

/**
 * The async callback makes act wait for promise work started by the press, and void drops the
 * return value of fireEvent.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
const LINES = [{ goods_id: 1012, detail_id: 5028, image: '/assets/catalogue/g1012.png', name: '便携蓝牙音箱', spec: '64G 黑色', price: '60.90', nums: 1 }];
const RECEIVED = { id: 7, member_id: 10001, order_number: 'KS1', status: '4', goods_detail: LINES };

async function openPost() {
  await server.hook('store/goods_orders', [RECEIVED], 'PUT');
  await renderStack();
  await openPage(() => PostCommentPage.start('7', LINES));
  await screen.findByText('便携蓝牙音箱');
}
/**
 * Cuts each recorded post down to three fields, so one toEqual checks the values and the number of
 * posts together. The detail_id field carries the order id given to start, '7', not the line's own
 * 5028.
 */
const sent = async () => (await server.requests('/v1/goods/comment', 'POST')).map(({ form }) => [form.detail_id, form.content, form.level]);
const write = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('comment-content'), text));

test('an empty text is refused before anything is sent', async () => {
  await openPost();
  await tap(screen.getByText('提交评价'));
  await waitFor(() => expect(shownToast()).toBe('请输入内容'));
  expect(await sent()).toEqual([]);
});

test.each<[string, string | null, string]>([
  ['untouched stars send 5.0', null, '5.0'],
  ['three stars send 3.0', '3星', '3.0'],
])('%s; two quick taps post once and the page closes', async (_name, star, level) => {
  await openPost();
  if (star) await tap(screen.getByRole('radio', { name: star }));
  await write('音质很好');
  const submit = screen.getByText('提交评价');
  // Both presses share one act, so React does not re-render between them: the second reaches the
  // same handler as the first, and a button disabled by a re-render would come too late to stop
  // it.
  await act(async () => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  await waitFor(() => expect(shownToast()).toBe('评价成功'));
  await waitFor(() => expect(shownPage()).toBe(START_ROUTE));
  expect(await sent()).toEqual([['7', '音质很好', level]]);
});

test('while a picture uploads, "提交评价" says so and posts nothing; the comment then carries it', async () => {
  await openPost();
  await write('音质很好');
  // This local sent is the recorded request handed back by the helper and hides the outer sent
  // function within this test.
  const sent = await submitAroundUpload(server, { pick: () => addToGrid('speaker.png'), submit: () => tap(screen.getByText('提交评价')), path: '/v1/goods/comment' });
  await waitFor(() => expect(shownToast()).toBe('评价成功'));
  expect(sent.form['images[0]']).toMatch(/^\/?uploads\//);
});

test('a refused comment keeps the page and what was typed', async () => {
  await openPost();
  // The order changes to status '3' only after the form is open, so the refusal comes from the
  // server's answer to the post and not from opening the page.
  await server.hook('store/goods_orders', [{ ...RECEIVED, status: '3' }], 'PUT');
  await write('音质很好');
  await tap(screen.getByText('提交评价'));
  await waitFor(() => expect(shownToast()).toBe('订单不存在或不可评价'));
  await waitFor(() => expect(shownPage()).toBe(Routes.postComment));
  expect(screen.getByTestId('comment-content').props.value).toBe('音质很好');
});

test('the comment list asks by goods without a page size and shows pictures only where a comment has them', async () => {
  await renderStack();
  await openPage(() => GoodsCommentListPage.start('1001'));
  await screen.findByText('手机很流畅，续航也不错，物流很快。');
  const [first] = await server.requests('/v1/goods/comment-list', 'GET');
  expect(first.query).toMatchObject({ goods_id: '1001', my: '1', page: '1' });
  expect(first.query.size).toBeUndefined();
  expect(screen.getAllByTestId('comment-item')).toHaveLength(5);
  // One of the five has no pictures; one has a single picture in one cell.
  expect(screen.getAllByTestId('comment-images').map((grid) => grid.props.children.length)).toEqual([2, 1, 2, 1]);
  expect(screen.getAllByText('已选：64G 黑色').length).toBeGreaterThan(0);
});
