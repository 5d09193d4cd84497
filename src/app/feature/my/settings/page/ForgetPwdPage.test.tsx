/*
 * Takes both reset pages through the whole path against a local API server: from the change page
 * to the reset page, a code by SMS, the new password and back. `open` prepares the profile and
 * navigates as a member would, and `works` asks the server whether a password is now valid. The
 * second test checks that a wrong code leaves the page as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { Api } from '@/app/data/api/Api';
import { UserController } from '@/app/data/store/UserController';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack, START_ROUTE } from '@/testing/stack';

import { ChangePayPwdPage } from './ChangePayPwdPage';
import { ChangePwdPage } from './ChangePwdPage';

jest.setTimeout(30000);

const PHONE = '13800138000';
const server = signedInSuite(PHONE);

/** Whether `password` is now the member's login password, or pay password. */
const works = {
  login: async (password: string) => (await Api.appService.post('account/in-pass', { data: { login_name: PHONE, password } })).status === 0,
  // Tests a pay password by changing it, so a success replaces it with '999999' and the same
  // password would fail if asked again. A failed try changes nothing, which is why the old
  // password can be asked about before the new one.
  pay: async (password: string) =>
    (await Api.appService.post('/user/set-paypassword', { data: { old_password: password, password: '999999', new_password: '999999' } })).status === 0,
};

/**
 * `purpose` names the kind of code to read from the server, and `kind` picks the check in `works`.
 */
const PAGES = [
  { name: 'ForgetPwdPage', from: ChangePwdPage, fromRoute: Routes.changePwd, fromTitle: '修改登录密码', title: '忘记登录密码', purpose: 'forget', kind: 'login' as const, old: 'Kestova2026', next: 'Lantern42' },
  { name: 'ForgetPayPwdPage', from: ChangePayPwdPage, fromRoute: Routes.changePayPwd, fromTitle: '修改交易密码', title: '忘记交易密码', purpose: 'pay', kind: 'pay' as const, old: '123456', next: '135790' },
];

async function open(page: (typeof PAGES)[number]) {
  // The tab shell's profile, loaded, as the member has it when coming from the settings.
  const user = Registry.put(new UserController(), { permanent: true });
  // Awaited before the page opens, because the code goes to this instance's phone, which is empty
  // until the load is done.
  await user.getUserInfo();
  // Reached as the member reaches it: through the change page's "忘记密码?".
  await renderStack();
  await openPage(page.from.start);
  await openPage(() => fireEvent.press(screen.getByText('忘记密码?')));
  await screen.findByText(page.title);
}

describe.each(PAGES)('$name', (page) => {
  test('a code sent to the profile phone sets the new password and goes back to the change page', async () => {
    await open(page);
    fireEvent.press(screen.getByText('发送验证码'));
    // The success message is awaited first, so that the server has a code to hand out when the
    // next step asks for it.
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    const code = await act(() => server.smsCode(PHONE, page.purpose));

    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), code);
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), page.next);
    fireEvent.changeText(screen.getByPlaceholderText('请在再次输入新密码'), page.next);
    fireEvent.press(screen.getByText('确认修改'));
    await screen.findByText(page.fromTitle);
    // The exact list of routes shows that only the reset page was closed and the change page below
    // it is still open.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([START_ROUTE, page.fromRoute]));

    expect(await act(() => works[page.kind](page.old))).toBe(false);
    expect(await act(() => works[page.kind](page.next))).toBe(true);
    // The store keeps a hash, never the text.
    const members = (await act(() => server.hook('store/members', undefined, 'GET'))) as { phone: string; password: string; pay_password: string }[];
    const me = members.find((m) => m.phone === PHONE)!;
    // Both hashes are checked in both runs, whichever password was reset.
    expect(me.password).toMatch(/^scrypt\$/);
    expect(me.pay_password).toMatch(/^scrypt\$/);
  });

  test('a wrong code shows the server message and keeps the page and its entries', async () => {
    await open(page);
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '000000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), page.next);
    fireEvent.changeText(screen.getByPlaceholderText('请在再次输入新密码'), page.next);
    fireEvent.press(screen.getByText('确认修改'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(screen.getByText(page.title)).toBeTruthy();
    // The code field stands for the entries: its value survives the refusal, so the member can
    // correct it.
    expect(screen.getByPlaceholderText('请输入短信验证码').props.value).toBe('000000');
  });
});
