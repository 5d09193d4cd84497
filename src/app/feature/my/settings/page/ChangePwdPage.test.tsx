/*
 * Runs both change-password pages through the same tests, rendered in a navigation stack and
 * talking to a local API server. `open` brings up a page, `type` fills its fields by their
 * placeholders, and the server is then asked which requests it received. A server hook holds a
 * reply open where two taps have to overlap. The last group covers showing and clearing the fields
 * and needs just one page, as the form is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack, START_ROUTE } from '@/testing/stack';

import { ChangePayPwdPage } from './ChangePayPwdPage';
import { ChangePwdPage } from './ChangePwdPage';

jest.setTimeout(30000);

const server = signedInSuite();

/**
 * `old` is the member's password at the start and `next` the one a test sets; `other` is a third
 * one, for a later request that must differ from the first.
 */
const PAGES = [
  { name: 'ChangePwdPage', Page: ChangePwdPage, title: '修改登录密码', path: '/v1/user/password', forget: Routes.forgetPwd, forgetTitle: '忘记登录密码', old: 'Kestova2026', next: 'Orchid2027', other: 'Maple2028', wrongOld: '原密码错误' },
  { name: 'ChangePayPwdPage', Page: ChangePayPwdPage, title: '修改交易密码', path: '/v1/user/set-paypassword', forget: Routes.forgetPayPwd, forgetTitle: '忘记交易密码', old: '123456', next: '246802', other: '135791', wrongOld: '原交易密码错误' },
];

async function open(page: (typeof PAGES)[number]) {
  await renderStack();
  await openPage(page.Page.start);
  // The title is awaited so that the fields exist before a test types into them.
  await screen.findByText(page.title);
}

function type(oldPwd: string, newPwd: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), oldPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), newPwd);
  fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), confirmation);
}

const pageCount = () => navigationRef.getRootState()?.routes.length;

describe.each(PAGES)('$name', (page) => {
  test('a refusal shows the server message and keeps the entries; the confirmation goes as "new_password"', async () => {
    await open(page);
    type('wrong-old', page.next, page.next);
    fireEvent.press(screen.getByText('确认修改'));
    expect(await screen.findByText(page.wrongOld)).toBeTruthy();
    expect(screen.getByText(page.title)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入原密码').props.value).toBe('wrong-old');
    // The form is matched loosely, so further fields in the request do not matter.
    const [sent] = await act(() => server.requests(page.path));
    expect(sent.form).toMatchObject({ old_password: 'wrong-old', password: page.next, new_password: page.next });
  });

  test('all fields empty: three empty fields go to the server and its message shows', async () => {
    await open(page);
    fireEvent.press(screen.getByText('确认修改'));
    // The same words are the old field's placeholder, but a placeholder is a prop and not rendered
    // text, so this finds only the server's message.
    expect(await screen.findByText('请输入原密码')).toBeTruthy();
    const [sent] = await act(() => server.requests(page.path));
    expect(sent.form).toMatchObject({ old_password: '', password: '', new_password: '' });
  });

  test('two taps while the change is out send one request and close the page once; the old password no longer works', async () => {
    await open(page);
    // Set before the first tap, so that the change is still out when the second one comes.
    await server.hook('reply', { path: page.path, mode: 'hang' });
    type(page.old, page.next, page.next);
    fireEvent.press(screen.getByText('确认修改'));
    // Nothing is awaited between the taps, so no reply can arrive in between.
    fireEvent.press(screen.getByText('确认修改'));
    await waitFor(async () => expect(await server.requests(page.path)).toHaveLength(1));
    // Removing the hook lets the held request finish.
    await act(() => server.hook('reply', undefined, 'DELETE'));
    expect(await screen.findByText('修改成功')).toBeTruthy();
    await screen.findByText(`page ${START_ROUTE}`);
    // The stack holds two routes while the page is open, so 1 means that only the start page is
    // left.
    await waitFor(() => expect(pageCount()).toBe(1));
    expect(await act(() => server.requests(page.path))).toHaveLength(1);

    // Another new password: the same request again within a second would be refused as a resend.
    const again = await act(() => Api.appService.post(page.path.replace('/v1', ''), { data: { old_password: page.old, password: page.other, new_password: page.other } }));
    // The old password is refused as wrong, which shows that the change took effect on the server
    // and not just on the screen.
    expect(again).toMatchObject({ status: 1, message: page.wrongOld });
  });

  test('"忘记密码?" opens the matching reset page', async () => {
    await open(page);
    await openPage(() => fireEvent.press(screen.getByText('忘记密码?')));
    expect(screen.getByText(page.forgetTitle)).toBeTruthy();
    expect(NavigationService.currentName()).toBe(page.forget);
  });
});

describe('password fields', () => {
  test('the clear mark empties the old password only; each toggle shows its own field; the old one cannot be shown', async () => {
    await open(PAGES[0]);
    type('old-secret', 'new-secret', 'new-secret');
    const field = (hint: string) => screen.getByPlaceholderText(hint);
    expect([field('请输入原密码'), field('请输入新密码'), field('请再次输入新密码')].map((f) => f.props.secureTextEntry)).toEqual([true, true, true]);
    // Only the two new-password fields offer a toggle.
    const toggles = screen.getAllByLabelText('显示密码');
    // The old field has no toggle, so the first of the two belongs to the new password and the
    // second to the confirmation.
    expect(toggles).toHaveLength(2);
    fireEvent.press(toggles[0]);
    expect([field('请输入原密码'), field('请输入新密码'), field('请再次输入新密码')].map((f) => f.props.secureTextEntry)).toEqual([true, false, true]);
    // Only one field is shown in clear at this point, so the label is unique.
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(field('请输入新密码').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('清除原密码'));
    // The other two values are compared as well, to show that clearing leaves them alone.
    expect([field('请输入原密码'), field('请输入新密码'), field('请再次输入新密码')].map((f) => f.props.value)).toEqual(['', 'new-secret', 'new-secret']);
  });
});
