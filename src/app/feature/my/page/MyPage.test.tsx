/*
 * Renders the member page in a real navigation stack against a local server with a signed-in
 * member, then checks what it shows, where its entries lead and which requests it sends. The tests
 * open the page through openMine, act by label or test id, and wait for a toast, a page or a text
 * before they assert. Where a test needs other data, it reads the server's member list through the
 * hook, changes the first member and writes the list back. The chat double and the image picker
 * mock replace what lies outside the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { NavigationService } from '@/brantil/state/NavigationService';
import { standIn as chat } from '@/bridges/meiqia/standIn';
import { expectLead, type Lead } from '@/testing/leads';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack, shownPage } from '@/testing/stack';
import { tap, tapEntry } from '@/testing/screenActions';
import { shownToast } from '@/testing/toast';

import { RealNameAuthPage } from '@/app/feature/real/page/RealNameAuthPage';
import { Routes } from '@/app/navigation';

import { MyPage } from './MyPage';

// Each test renders the whole stack and waits on several requests, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30000);
// Jest hoists this call above the imports, so the page gets the mock as well. The library answers
// with one picked file without any user step; the camera call returns undefined.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'blob:picked', fileName: 'a.png', mimeType: 'image/png', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]) }] })),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { back: 'back' },
}));

const server = signedInSuite();
// The recorded chat calls outlive a test. Without the reset, the calls from the "联系客服" row of the
// entry table would still be in the list when the later chat test compares it as a whole.
beforeEach(() => chat.reset());
const { requests } = server;

/**
 * Returns once the member's phone number is on screen, so a test neither taps nor reads while the
 * header is still waiting for it.
 */
async function openMine() {
  await renderStack();
  await openPage(() => MyPage.start());
  await screen.findByText('13800138000');
}

test('shows the member, the level and each balance under its own kind', async () => {
  await openMine();
  expect(screen.getByText('KST10001')).toBeTruthy();
  expect(screen.getByText('去升级')).toBeTruthy();
  const values: [string, string][] = [
    ['流动购物积分', '260.5000'],
    ['购物积分', '1500.0000'],
    ['津贴券', '120.50'],
    ['购物券', '368.00'],
    ['绿色购物券', '88.00'],
    ['生态期权', '0.0000'],
  ];
  // The search is limited to the cell's own test id, so a correct figure under the wrong caption
  // still fails.
  for (const [caption, value] of values) expect(within(screen.getByTestId(`value-${caption}`)).getByText(value)).toBeTruthy();
});

test('each showing asks for the profile again, so a changed balance shows', async () => {
  await openMine();
  const members = (await server.hook('store/members', undefined, 'GET')) as { prop: Record<string, string> }[];
  // The balances are keyed by kind id: '2' is the "购物券" cell, which stood at 368.00 when the page
  // first opened.
  members[0].prop['2'] = '400.00';
  await server.hook('store/members', members, 'PUT');
  // Leaving and starting the page again mounts it anew, and that mount sends the request that
  // brings 400.00.
  await act(async () => NavigationService.back());
  await openPage(() => MyPage.start());
  expect(await screen.findByText('400.00')).toBeTruthy();
});

/**
 * Reads the first member's balance from the server, not from the screen, so it can serve as the
 * expected value for both pages.
 */
const balanceOf = async (kind: string) => ((await server.hook('store/members', undefined, 'GET')) as { prop: Record<string, string> }[])[0].prop[kind]!;
const typeInto = (testID: string, text: string) => act(async () => void fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

// A money action two pages above Mine (the kind's page, then the action's), each ending once the
// server has answered; then back, page by page: each shows the balance as the server keeps it.
test.each<[string, string, string, () => Promise<void>]>([
  [
    'a transfer',
    '购物券',
    '2',
    async () => {
      await tap('去转赠');
      await screen.findByTestId('send-amount');
      await typeInto('send-phone', '13900139000');
      await typeInto('send-password', '123456');
      await typeInto('send-amount', '150');
      await press('send-confirm');
      // The balance is read from the server straight after this step, so the step must not end
      // before the transfer has been answered.
      await waitFor(() => expect(shownToast()).toBe('转赠成功'));
    },
  ],
  [
    'an exchange',
    '购物积分',
    '4',
    async () => {
      await tap('兑换流动购物积分');
      // The amount is typed only after this text has appeared on the exchange page.
      await screen.findByText('10%');
      await typeInto('exchange-amount', '100');
      await press('exchange-confirm');
      await waitFor(() => expect(shownToast()).toBe('兑换成功'));
    },
  ],
])('after %s, the kind\'s page and Mine show the new %s balance', async (_action, caption, kind, moveMoney) => {
  await openMine();
  const before = await balanceOf(kind);
  await tapEntry(`#value-${caption}`);
  // Before any money moves, the kind's page must already agree with the server; otherwise a later
  // match would say little about the reload.
  expect(await within(await screen.findByTestId('gwq-card')).findByText(before)).toBeTruthy();
  await moveMoney();
  const after = await balanceOf(kind);
  // Guards the checks below: had the balance not moved, the old text still on both pages would
  // satisfy them.
  expect(after).not.toBe(before);

  await act(async () => NavigationService.back());
  // The card is already mounted under the closed page, so getByTestId finds it at once; findByText
  // then waits for the reloaded figure to replace the old one.
  expect(await within(screen.getByTestId('gwq-card')).findByText(after)).toBeTruthy();
  await act(async () => NavigationService.back());
  expect(await within(screen.getByTestId(`value-${caption}`)).findByText(after)).toBeTruthy();
});

// Every entry of the page, in the page's order, and where it leads (the seeded member has no
// real-name verification yet; the banner strip has no action).
test.each<[string, Lead]>([
  ['头像', { shows: '相册' }],
  ['去升级', { shows: '系统自动判定是否申请为金卡会员' }],
  ['复制', { toast: '已复制到粘贴板' }],
  ['流动购物积分', { route: `${Routes.gwq}?id=5` }],
  ['购物积分', { route: `${Routes.gwq}?id=4` }],
  ['津贴券', { route: `${Routes.gwq}?id=1` }],
  ['购物券', { route: `${Routes.gwq}?id=2` }],
  ['绿色购物券', { route: `${Routes.gwq}?id=3` }],
  ['生态期权', { toast: '待开发' }],
  ['全部订单', { route: `${Routes.order}?statusId=0` }],
  ['待付款', { route: `${Routes.order}?statusId=1` }],
  ['待发货', { route: `${Routes.order}?statusId=2` }],
  ['待收货', { route: `${Routes.order}?statusId=3` }],
  ['待评价', { route: `${Routes.order}?statusId=4` }],
  ['我的售后', { route: Routes.afterSales }],
  ['实名认证', { page: RealNameAuthPage }],
  ['邀请好友', { route: Routes.invite }],
  ['我的收藏', { route: Routes.collect }],
  ['地址管理', { route: Routes.addressList, arguments: false }],
  ['官方公告', { route: Routes.noticeList }],
  ['联系客服', { check: () => expect(chat.calls.map((c) => c.method)).toContain('show') }],
  ['意见反馈', { route: Routes.feedback }],
  ['设置', { route: Routes.set }],
])('"%s" leads to %p', async (label, lead) => {
  await openMine();
  await tapEntry(label);
  // The expectation is retried until it stops throwing, because toasts, dialogs and page changes
  // come some time after the tap.
  await waitFor(() => expectLead(lead, Routes.my));
});

// Each balance cell opens its own kind, titled by the kind's name there.
test.each([
  ['流动购物积分', '流动购物积分', '260.5000'],
  ['购物积分', '购物积分', '1500.0000'],
  ['津贴券', '津贴券', '120.50'],
  ['购物券', '购物券', '368.00'],
  ['绿色购物券', '绿色消费券', '88.00'],
])('the "%s" cell opens the kind titled %p with its balance %p', async (caption, title, balance) => {
  await openMine();
  await tap(caption);
  await waitFor(() => expect(screen.getByTestId('gwq-card-balance')).toHaveTextContent(balance));
  // Looks in the app bar alone, so the same words elsewhere on the page don't count. For "绿色购物券"
  // the title differs from the caption: "绿色消费券".
  expect(within(screen.getByTestId('core-app-bar')).getByText(title)).toBeTruthy();
});

// kyc_status 1 and 3: papers sent for review; anything else: the form.
test.each<[number | undefined, unknown]>([
  [1, Routes.customerExam],
  [3, Routes.customerExam],
  [0, RealNameAuthPage],
  [2, RealNameAuthPage],
  [undefined, RealNameAuthPage],
])('"实名认证" with kyc_status %p opens %p', async (status, page) => {
  const members = (await server.hook('store/members', undefined, 'GET')) as Record<string, unknown>[];
  // The status is set before the page opens, since the tap decides by the profile loaded then. The
  // undefined row removes the field altogether instead of storing an empty value.
  if (status === undefined) delete members[0].kyc_status;
  else members[0].kyc_status = status;
  await server.hook('store/members', members, 'PUT');
  await openMine();
  await tap('实名认证');
  await waitFor(() => expect(shownPage()).toBe(page));
});

test('"联系客服" opens the chat with the member: nickname, picture, gender and phone', async () => {
  await openMine();
  await tap('联系客服');
  // Compares the whole list, so the order counts too: the member's details have to be set before
  // the chat is shown.
  await waitFor(() => expect(chat.calls.map((c) => c.method)).toEqual(['init', 'setClientInfo', 'show']));
  expect(chat.calls[1].args).toEqual({
    clientInfo: { name: '小柯', avatar: expect.stringMatching(/\/assets\/avatar\.png$/), gender: '男', tel: '13800138000' },
    update: true,
  });
});

test('a failed avatar upload says so and leaves the profile as it was', async () => {
  await openMine();
  // Set after the page has loaded and before the pick, so the upload is the request that meets the
  // failure.
  await server.hook('reply', { path: '/home/upload', mode: 'failure' });
  await act(async () => void fireEvent.press(screen.getByTestId('my-avatar')));
  await tap('相册');
  await waitFor(() => expect(shownToast()).toBe('上传头像失败'));
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
  expect(await requests('/v1/home/upload', 'POST')).toHaveLength(1);
  // The profile is written only with the address an upload returned, so a failed upload must leave
  // no write behind.
  expect(await requests('/v1/user/info', 'POST')).toEqual([]);
});

test('a picked avatar is uploaded and written as the new picture', async () => {
  await openMine();
  await act(async () => void fireEvent.press(screen.getByTestId('my-avatar')));
  await tap('相册');
  await waitFor(() => expect(shownToast()).toBe('修改成功'));
  const [write] = await requests('/v1/user/info', 'POST');
  // The written picture is the server's address of the uploaded file, not the picker's local
  // 'blob:picked'.
  expect(write.form?.avatar).toMatch(/^http:\/\/127.0.0.1:\d+\/uploads\/./);
});

test('"去升级" asks first, then applies and shows the answer', async () => {
  await openMine();
  await tap('去升级');
  // The text is found even if the dialog counts as hidden from accessibility queries.
  expect(screen.getByText('系统自动判定是否申请为金卡会员', { includeHiddenElements: true })).toBeTruthy();
  await tap('升级');
  await waitFor(() => expect(shownToast()).toBe('已提交金卡会员申请,请等待系统判定'));
  // One request, sent after the confirmation; the first tap alone just opens the dialog.
  expect(await requests('/v1/user/apply-appellation', 'GET')).toHaveLength(1);
});
