/*
 * Drives the address book page against the local server from signedInSuite and checks both the
 * screen and the requests that arrived. Every test but the empty one starts from openBook, which
 * relies on the seeded book: 张三 with id 1 in the first row, 李四 with id 2 in the second. Row
 * indexes and ids in the assertions rest on that order. Server data and replies are changed
 * through server.hook, before the step they are meant to affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NavigationService } from '@/brantil/state/NavigationService';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import { Routes } from '@/app/navigation';
import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { MyAddressListPage } from './MyAddressListPage';

jest.setTimeout(30000);

const server = signedInSuite();

const requests = server.requests;
const rows = () => screen.getAllByTestId('address-row');
/**
 * The query form gives an empty list when no menu is open, so a test can assert zero; rows()
 * throws instead when nothing matches.
 */
const menus = () => screen.queryAllByTestId('address-menu');
const press = async (text: string) => {
  await act(async () => void fireEvent.press(screen.getByText(text)));
};

/**
 * Resolves once 张三 shows, so it needs the seeded book. The picked row comes back through a getter
 * because start() settles only when the page closes, long after this function has returned; until
 * then result() gives undefined.
 */
async function openBook(selectedMode?: boolean): Promise<{ result: () => AnyMap | undefined }> {
  let picked: AnyMap | undefined;
  await renderStack();
  await openPage(() => MyAddressListPage.start(selectedMode === undefined ? undefined : { selectedMode }).then((r) => (picked = r)));
  await screen.findByText('张三');
  return { result: () => picked };
}

test('lists the addresses page 1 with 10 rows a page, the default tagged, each address line run together', async () => {
  await openBook();
  expect(screen.getByText('收货地址')).toBeTruthy();
  expect(rows()).toHaveLength(2);
  expect(within(rows()[0]).getByText('默认')).toBeTruthy();
  expect(within(rows()[1]).queryByText('默认')).toBeNull();
  expect(within(rows()[0]).getByText('广东省深圳市南山区-科技园南路88号2栋301')).toBeTruthy();
  expect(within(rows()[1]).getByText('13911112222')).toBeTruthy();
  const [asked] = await requests('/v1/address/list', 'GET');
  expect(asked.query).toMatchObject({ page: '1', size: '10' });
});

test('an empty book shows "暂无数据" above "新建地址"', async () => {
  // The store is emptied before the page opens, as opening it loads the list. openBook would not
  // do here, since it waits for a name that is no longer there.
  await server.hook('store/addresses', [], 'PUT');
  await renderStack();
  await openPage(() => MyAddressListPage.start());
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('新建地址')).toBeTruthy();
});

test('a long press opens that row menu only; a second one moves it; a tap on the menu layer closes it', async () => {
  await openBook();
  await act(async () => void fireEvent(rows()[0], 'longPress'));
  expect(menus()).toHaveLength(1);
  expect(within(rows()[0]).getByTestId('address-menu')).toBeTruthy();
  await act(async () => void fireEvent(rows()[1], 'longPress'));
  expect(menus()).toHaveLength(1);
  expect(within(rows()[1]).getByTestId('address-menu')).toBeTruthy();
  await act(async () => void fireEvent.press(menus()[0]));
  expect(menus()).toHaveLength(0);
});

test('a delete sends the id in the unsigned query, removes the row at once without a reload and closes the menu', async () => {
  await openBook();
  await act(async () => void fireEvent(rows()[0], 'longPress'));
  // The label is matched as a whole string, so the line break inside it has to be part of the
  // text.
  await press('删除\n地址');
  await waitFor(() => expect(shownToast()).toBe('删除成功'));
  expect(rows()).toHaveLength(1);
  expect(screen.queryByText('张三')).toBeNull();
  expect(screen.getByText('李四')).toBeTruthy();
  // The row that moved up does not inherit the menu.
  expect(menus()).toHaveLength(0);
  const [sent] = await requests('/v1/address/info', 'DELETE');
  expect(sent.query).toEqual({ id: '1' });
  // The single list request is the one made on opening; a second would mean the row went away
  // through a reload.
  expect(await requests('/v1/address/list', 'GET')).toHaveLength(1);
});

test('a refused delete keeps the row and its menu and shows the message', async () => {
  await openBook();
  await server.hook('reply', { method: 'DELETE', path: '/address/info', mode: 'failure', message: '地址使用中' });
  await act(async () => void fireEvent(rows()[1], 'longPress'));
  await press('删除\n地址');
  await waitFor(() => expect(shownToast()).toBe('地址使用中'));
  expect(rows()).toHaveLength(2);
  expect(within(rows()[1]).getByTestId('address-menu')).toBeTruthy();
});

test('set default closes the menu, sends the id and reloads, so the tag moves where the server puts it', async () => {
  await openBook();
  await act(async () => void fireEvent(rows()[1], 'longPress'));
  await press('设为\n默认');
  // Checked before the wait for the reload: the menu has to be gone already, whatever the server
  // answers.
  expect(menus()).toHaveLength(0);
  await screen.findByText('刷新完成');
  await waitFor(() => expect(shownToast()).toBe('设置成功'));
  const [sent] = await requests('/v1/address/true-default', 'POST');
  expect(sent.form).toMatchObject({ id: '2' });
  // The rows have changed places: the server lists the new default first, so id 2 moves from index
  // 1 to index 0 and takes the tag with it.
  expect(within(rows()[0]).getByText('李四')).toBeTruthy();
  expect(within(rows()[0]).getByText('默认')).toBeTruthy();
  expect(within(rows()[1]).queryByText('默认')).toBeNull();
});

test('in selection mode a tap hands the row back unchanged and closes the book', async () => {
  const book = await openBook(true);
  await act(async () => void fireEvent.press(rows()[1]));
  await waitFor(() => expect(NavigationService.currentName()).toBe('/__start'));
  // The opener gets the reply's own snake_case fields with numeric region codes, because the page
  // passes item.raw and not the parsed model.
  expect(book.result()).toEqual({
    id: 2, name: '李四', phone: '13911112222', province: 310000, city: 310100, area: 310115,
    province_name: '上海市', city_name: '上海市', area_name: '浦东新区', detail: '世纪大道100号', is_default: false,
  });
});

// Both ways in must reach the same editor, with and without selection mode. Each case carries its
// own tap as a function because the row exists only after openBook has run.
test.each([
  ['outside selection mode a row tap', undefined, (row: ReactTestInstance): unknown => fireEvent.press(row)],
  ['in selection mode the edit icon', true, (row: ReactTestInstance): unknown => fireEvent.press(within(row).getByLabelText('编辑地址'))],
])('%s opens the editor with the row id', async (_name, selectedMode, tapOn) => {
  const book = await openBook(selectedMode);
  await act(async () => void tapOn(rows()[1]));
  await waitFor(() => expect(NavigationService.currentFullName()).toBe(`${Routes.addressEdit}?id=2`));
  // Opening the editor must not complete the selection, so the opener still has no result.
  expect(book.result()).toBeUndefined();
  expect(await screen.findByDisplayValue('世纪大道100号')).toBeTruthy();
});

test('the back arrow hands back nothing', async () => {
  const book = await openBook(true);
  await act(async () => void fireEvent.press(screen.getByLabelText('返回')));
  await waitFor(() => expect(NavigationService.currentName()).toBe('/__start'));
  expect(book.result()).toBeUndefined();
});
