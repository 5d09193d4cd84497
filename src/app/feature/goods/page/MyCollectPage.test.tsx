/*
 * Drives the favourites page against a local API, checking both what is on screen and what was
 * sent. Each test opens the page through the navigation stack, enters manage mode and works on the
 * checkboxes. The cases cover a removal, the select-all box, a refused removal and an empty list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { MyCollectPage } from './MyCollectPage';

jest.setTimeout(30000);

const server = signedInSuite();

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
const tapText = (text: string) => tap(screen.getByText(text, { exact: true }));
const tick = (name: string) => tap(screen.getByRole('checkbox', { name }));
/**
 * Relies on the select-all box coming after the row boxes in the tree. It exists in manage mode
 * only.
 */
const allBox = () => screen.getAllByRole('checkbox').at(-1)!;
/**
 * Takes the first Text of a row, so the name must stay ahead of the price in the card.
 */
const names = () => screen.queryAllByTestId('favourite-row').map((row) => row.findAllByType(Text)[0].props.children);

/**
 * Waits for a row of the loaded list, so it cannot serve a test whose list is empty.
 */
async function openFavourites() {
  await renderStack();
  await openPage(() => MyCollectPage.start());
  await screen.findByText('降噪蓝牙耳机');
}

test('removal sends the ticked favourites in tick order, kept across mode switches, then reloads', async () => {
  await openFavourites();
  expect(names()).toEqual(['降噪蓝牙耳机', '磁吸无线充电器', '轻薄长续航手机']);
  await tapText('管理');
  // The third row is ticked before the first, so tick order and list order differ and the ids sent
  // can tell them apart.
  await tick('轻薄长续航手机');
  await tick('降噪蓝牙耳机');
  await tapText('完成');
  await tapText('管理');
  expect(screen.getByRole('checkbox', { name: '轻薄长续航手机' }).props.accessibilityState.checked).toBe(true);
  await tapText('删除');
  await waitFor(() => expect(shownToast()).toBe('取消收藏成功'));
  const [sent] = await server.requests('/v1/goods/cancel-collection', 'POST');
  expect([sent.form['id[0]'], sent.form['id[1]']]).toEqual(['1', '3']);
  // The reload starts after the removal has succeeded, so the shorter list has to be waited for.
  await waitFor(() => expect(names()).toEqual(['磁吸无线充电器']));
  expect(screen.getByRole('checkbox', { name: '磁吸无线充电器' }).props.accessibilityState.checked).toBe(false);
});

test('"全选" selects every row from a partial selection and clears a full one', async () => {
  await openFavourites();
  await tapText('管理');
  await tick('磁吸无线充电器');
  expect(allBox().props.accessibilityState.checked).toBe(false);
  await tap(allBox());
  // The row boxes and the select-all box are checked together here.
  expect(screen.getAllByRole('checkbox').every((box) => box.props.accessibilityState.checked)).toBe(true);
  await tap(allBox());
  expect(screen.getAllByRole('checkbox').some((box) => box.props.accessibilityState.checked)).toBe(false);
});

test('a failed removal keeps the list and the ticks', async () => {
  await openFavourites();
  await tapText('管理');
  await tick('磁吸无线充电器');
  await server.hook('reply', { path: '/goods/cancel-collection', mode: 'failure' });
  await tapText('删除');
  await waitFor(() => expect(shownToast()).toBe('服务繁忙,请稍后再试'));
  // Only a reload replaces the rows and clears the ticks, and a refused removal does not start
  // one.
  expect(names()).toHaveLength(3);
  expect(screen.getByRole('checkbox', { name: '磁吸无线充电器' }).props.accessibilityState.checked).toBe(true);
});

test('an empty list shows "全选" ticked, and "删除" asks for a choice', async () => {
  await server.hook('store/goods_collections', [], 'PUT');
  await renderStack();
  await openPage(() => MyCollectPage.start());
  // The list is empty before loading too, so the test waits for the answer rather than for
  // something on screen.
  await server.answered('/v1/goods/collection-list');
  await tapText('管理');
  expect(names()).toEqual([]);
  expect(allBox().props.accessibilityState.checked).toBe(true);
  await tapText('删除');
  await waitFor(() => expect(shownToast()).toBe('请选择商品'));
});
