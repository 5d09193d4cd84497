/*
 * Drives the address editor through the app's navigation stack against a test server, from opening
 * the page to the form the server receives. The helpers press, type and pick an area as a member
 * would; the tests then compare the saved form, the toast, the current route and the fields. Some
 * tests hook the server to hold back or fail the load of an address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { openPage, renderStack } from '@/testing/stack';
import { signedInSuite } from '@/testing/localApiSuite';
import { shownToast } from '@/testing/toast';

import { startAddressList } from '../addressRoutes';
import { EditAddressPage } from './EditAddressPage';

// Jest allows 5 seconds by default, and these tests go through several waits one after another.
jest.setTimeout(30000);

const server = signedInSuite();

/**
 * Loading an address uses the same path with GET, so the method is what tells a save apart.
 */
const saves = () => server.requests('/v1/address/info', 'POST');
/**
 * Presses the last match, hidden ones included, because a page underneath may show the same text.
 * The async act lets work started by the press settle before the test goes on.
 */
const tap = async (text: string) => {
  await act(async () => void fireEvent.press(screen.getAllByText(text, { includeHiddenElements: true }).at(-1)!));
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const defaultSwitch = () => screen.getByRole('switch');

/** The book, then "新建地址" over it. */
async function openNewFromBook() {
  // The book's first row must be there before the editor opens, so that a row appearing later can
  // only come from a reload.
  await renderStack();
  await openPage(() => startAddressList());
  await screen.findByText('张三');
  await tap('新建地址');
  expect(screen.getByText('新建收货地址')).toBeTruthy();
}

/**
 * Confirms the picker without moving it, which takes the first entry of each level: 北京市, 北京市, 东城区.
 * Waiting for the district means the last level has its entries. It works only while no area is
 * set, since it finds the row by its prompt.
 */
async function pickFirstArea() {
  await tap('请选择所在地区');
  await screen.findByText('东城区', { includeHiddenElements: true });
  await tap('确定');
}

// The flag is sent as 1 for default and 2 for not default, never 0, and arrives as text.
test.each<[string, boolean, string]>([
  ['left off', false, '2'],
  ['turned on', true, '1'],
])('a new address with the switch %s sends is_default %s and no id, then the book shows it', async (_name, on, isDefault) => {
  await openNewFromBook();
  type('address-receiver', '王小明');
  type('address-phone', '13611112222');
  await pickFirstArea();
  expect(screen.getByTestId('address-area').props.children).toBe('北京市北京市东城区');
  type('address-detail', '长安街1号');
  if (on) await act(async () => void fireEvent.press(defaultSwitch()));
  expect(defaultSwitch().props.accessibilityState.checked).toBe(on);
  await tap('保存');
  await waitFor(() => expect(shownToast()).toBe('添加成功'));

  const [save] = await saves();
  // Compares the whole form, so an "id" key would fail the test. The time-dependent "t" and the
  // signature are only checked to be texts.
  expect(save.form).toEqual({
    name: '王小明', phone: '13611112222', province: '110000', city: '110100', area: '110101', detail: '长安街1号', is_default: isDefault,
    t: expect.any(String), sign: expect.any(String),
  });
  // The editor leaves by itself after the save, and the book underneath reloads without a pull
  // from the member.
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.addressList));
  expect(await screen.findByText('王小明')).toBeTruthy();
  expect(screen.getByText('北京市北京市东城区-长安街1号')).toBeTruthy();
});

test('an existing default address loads into the fields with the switch on; saving sends its id', async () => {
  await renderStack();
  await openPage(() => EditAddressPage.start(1));
  expect(await screen.findByDisplayValue('科技园南路88号2栋301')).toBeTruthy();
  expect(screen.getByText('收货地址')).toBeTruthy();
  expect(screen.getByDisplayValue('张三')).toBeTruthy();
  expect(screen.getByTestId('address-area').props.children).toBe('广东省深圳市南山区');
  expect(defaultSwitch().props.accessibilityState.checked).toBe(true);
  type('address-detail', '科技园南路99号');
  await tap('保存');
  await waitFor(() => expect(shownToast()).toBe('修改成功'));
  // Only the street was retyped; the area codes and the default flag come from the loaded address
  // and must survive the round trip.
  expect((await saves())[0].form).toMatchObject({ id: '1', province: '440000', city: '440300', area: '440305', detail: '科技园南路99号', is_default: '1' });
});

test('what the member changed before the address arrived stays; the rest is filled from it', async () => {
  // Holds the address reply back until the hook is deleted further down, which leaves time to edit
  // the form first.
  await server.hook('reply', { method: 'GET', path: '/address/info', mode: 'hang' });
  await renderStack();
  // Address 2 is not the default: the member turns the switch on before it arrives.
  await openPage(() => EditAddressPage.start(2));
  // Makes sure the load is already out, so the edits really fall between request and reply.
  await waitFor(async () => expect(await server.requests('/v1/address/info', 'GET')).toHaveLength(1));
  type('address-receiver', '王小明');
  await pickFirstArea();
  await act(async () => void fireEvent.press(defaultSwitch()));
  await server.hook('reply', undefined, 'DELETE');
  expect(await screen.findByDisplayValue('世纪大道100号')).toBeTruthy();
  // The typed receiver wins over the loaded one, while the untouched phone is filled in.
  expect(screen.getByTestId('address-receiver').props.value).toBe('王小明');
  expect(screen.getByTestId('address-phone').props.value).toBe('13911112222');
  expect(screen.getByTestId('address-area').props.children).toBe('北京市北京市东城区');
  expect(defaultSwitch().props.accessibilityState.checked).toBe(true);
});

test('an empty form is stopped by the first check and sends nothing', async () => {
  await renderStack();
  await openPage(() => EditAddressPage.start());
  // With the receiver given, the phone is the next check in the form's order, ahead of area and
  // street.
  type('address-receiver', '王小明');
  await tap('保存');
  await waitFor(() => expect(shownToast()).toBe('请填写联系方式'));
  expect(await saves()).toEqual([]);
});

test('a save the server refuses keeps the page and what was typed, and shows the message', async () => {
  await renderStack();
  await openPage(() => EditAddressPage.start());
  type('address-receiver', '王小明');
  // The form's own check only asks for some text, so this value gets through and the server is the
  // one to refuse it.
  type('address-phone', 'abc');
  await pickFirstArea();
  type('address-detail', '长安街1号');
  await tap('保存');
  await waitFor(() => expect(shownToast()).toBe('请填写正确的手机号码'));
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.addressEdit));
  expect(screen.getByDisplayValue('长安街1号')).toBeTruthy();
});

test('two quick taps on "保存" send one save', async () => {
  await renderStack();
  await openPage(() => EditAddressPage.start(2));
  await screen.findByDisplayValue('世纪大道100号');
  // Both presses fall within one act, before any reply, so the second finds the first save still
  // out and returns.
  await act(async () => {
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
  });
  await waitFor(() => expect(shownToast()).toBe('修改成功'));
  expect(await saves()).toHaveLength(1);
});

test('a failed load shows the message and leaves the fields empty', async () => {
  // The refused load takes the controller's toast branch and fills nothing; the province stays
  // null, which is why the area row shows its prompt.
  await server.hook('reply', { method: 'GET', path: '/address/info', mode: 'failure', message: '地址不存在' });
  await renderStack();
  await openPage(() => EditAddressPage.start(2));
  await waitFor(() => expect(shownToast()).toBe('地址不存在'));
  expect(screen.getByTestId('address-area').props.children).toBe('请选择所在地区');
  expect(screen.getByTestId('address-receiver').props.value).toBe('');
});
