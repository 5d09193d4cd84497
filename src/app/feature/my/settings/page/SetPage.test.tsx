/*
 * Exercises the settings page against a signed-in local server: what its rows show, where each
 * leads, and what changing the nickname, clearing the cache and signing out do. Each test goes
 * through openSettings, which can alter the stored member before the page loads it, then presses
 * texts or labels and waits for a dialog, message or route. Tables cover the cases that differ
 * only in data: the rows, the home-location counts and the two platforms.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NavigationService, navigationRef } from '@/brantil/state/NavigationService';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { signedInSuite } from '@/testing/localApiSuite';
import { asPlatform } from '@/testing/platform';
import { expectLead, type Lead } from '@/testing/leads';
import { openPage, renderStack } from '@/testing/stack';
import { tap, tapEntry } from '@/testing/screenActions';
import { shownToast } from '@/testing/toast';

import { RealNameAuthPage } from '@/app/feature/real/page/RealNameAuthPage';
import { Routes } from '@/app/navigation';

import { LogoffPage } from './LogoffPage';
import { SetPage } from './SetPage';

// Raised from Jest's default of five seconds, as each test renders a whole stack and talks to the
// local server.
jest.setTimeout(30000);

type Member = Record<string, unknown>;
const server = signedInSuite();

/** The settings of the signed-in member, with the profile changed first when asked. */
async function openSettings(change?: (member: Member) => void) {
  // The change must be stored before the page is rendered, or the first profile load would bring
  // the old member. The whole list is read and written back, with only its first entry altered.
  if (change) {
    const members = (await server.hook('store/members', undefined, 'GET')) as Member[];
    change(members[0]);
    await server.hook('store/members', members, 'PUT');
  }
  await renderStack();
  await openPage(() => SetPage.start());
  // The nickname comes with the profile, so finding it means the rows are filled and may be
  // pressed.
  await screen.findByText('小柯');
}

async function confirmNickName(text: string) {
  await tap('小柯');
  // An empty text fires no change event, so the dialog confirms the value it opened with; the
  // empty-nickname test shows that this is sent as ''.
  if (text) fireEvent.changeText(screen.getByTestId('nick-name-input'), text);
  await tap('确定');
}

test('the profile rows show the member', async () => {
  await openSettings();
  for (const text of ['13800138000', '广东省  深圳市 南山区', '未认证']) expect(screen.getByText(text)).toBeTruthy();
});

test('a new nickname is written, and the page shows it once the profile is back', async () => {
  await openSettings();
  await confirmNickName('阿柯');
  expect(await screen.findByText('阿柯')).toBeTruthy();
  expect(shownToast()).toBe('修改成功');
  // Hidden elements are included, so a dialog that was merely covered or hidden would still be
  // found and fail the test.
  expect(screen.queryByTestId('edit-nick-name-dialog', { includeHiddenElements: true })).toBeNull();
});

test('an empty nickname goes to the server as typed, which refuses it; the old one stays', async () => {
  await openSettings();
  await confirmNickName('');
  await waitFor(() => expect(shownToast()).toBe('昵称为1-20个字符'));
  // The recorded request proves that the refusal came from the server and not from a check in the
  // dialog.
  const [write] = await server.requests('/v1/user/info', 'POST');
  expect(write.form).toMatchObject({ nick_name: '' });
  expect(screen.getByText('小柯')).toBeTruthy();
});

// Every row of the page and the sign-out button, in the page's order, and where each leads (the
// seeded member has set the home location once, so it may still be changed for free; the version
// row, on Android only, has its own test below).
test.each<[string, Lead]>([
  ['头像', { shows: '相册' }],
  ['昵称', { shows: '修改昵称' }],
  ['归属地', { shows: '请选择您的归属地' }],
  ['手机号码', 'nothing'],
  ['实名认证', { page: RealNameAuthPage }],
  ['收款方式 ', { route: Routes.payList }],
  ['登录密码', { route: Routes.changePwd }],
  ['交易密码', { route: Routes.changePayPwd }],
  ['清除缓存', { shows: '您确定要清除缓存吗?' }],
  ['账号注销', { page: LogoffPage }],
  ['关于Kestova', { route: Routes.about }],
  ['退出登录', { route: Routes.loginIndex }],
])('"%s" leads to %p', async (label, lead) => {
  await openSettings();
  await tapEntry(label);
  // The route the page sits on is passed along with the lead, as some rows stay on the settings
  // and others leave them.
  await waitFor(() => expectLead(lead, Routes.set));
});

// update_place_num: how often the home location has been set.
test.each<[string, number | undefined, 'dialog' | 'page' | 'toast' | 'nothing']>([
  ['never set', 0, 'dialog'],
  ['set once', 1, 'dialog'],
  ['no count', undefined, 'dialog'],
  ['the paid change left', 2, 'page'],
  ['no change left', 3, 'toast'],
  ['past the last', 4, 'nothing'],
])('归属地, %s (%p): %s', async (_case, count, outcome) => {
  await openSettings((member) => {
    // Deleting the field differs from storing 0: it covers a profile without any count, which is
    // expected to open the dialog just as 0 does.
    if (count === undefined) delete member.update_place_num;
    else member.update_place_num = count;
  });
  await tap('广东省  深圳市 南山区');
  // All three outcomes are checked for every count, so a case also fails when a second one
  // happens: count 2 must change the route and show neither dialog nor message.
  await waitFor(() => {
    const dialog = screen.queryByTestId('home-location-dialog', { includeHiddenElements: true }) !== null;
    expect(dialog).toBe(outcome === 'dialog');
    expect(NavigationService.currentName()).toBe(outcome === 'page' ? Routes.homeLocation : Routes.set);
    expect(shownToast()).toBe(outcome === 'toast' ? '无法修改归属地' : null);
  });
});

test('clearing the cache asks first, then empties the picture caches', async () => {
  // Both calls are replaced, so no real picture cache is touched and the calls can be counted.
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  await openSettings();
  await tap('清除缓存');
  expect(screen.getByText('您确定要清除缓存吗?', { includeHiddenElements: true })).toBeTruthy();
  await tap('取消');
  expect(memory).not.toHaveBeenCalled();
  await tap('清除缓存');
  await tap('确定');
  await waitFor(() => expect(shownToast()).toBe('已清理成功'));
  // One call each after a cancelled and a confirmed round, so only the confirmed one cleared
  // anything.
  expect([memory.mock.calls.length, disk.mock.calls.length]).toEqual([1, 1]);
});

test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s the version row is there (%p) and tells when the build is the newest', async (os, shown) => {
  // Switched before rendering, because the page reads the platform while it builds its rows. The
  // finally block restores it even on the early return for ios, so later tests are not affected.
  const platform = asPlatform(os);
  try {
    await openSettings();
    expect(screen.queryByText('检查版本') !== null).toBe(shown);
    if (!shown) return;
    await tap('检查版本');
    await waitFor(() => expectLead({ toast: '已是最新版本' }, Routes.set));
  } finally {
    platform.restore();
  }
});

test('signing out empties the session and leaves only the sign-in entry', async () => {
  await openSettings();
  await tap('退出登录');
  await waitFor(() => expect(NavigationService.currentName()).toBe(Routes.loginIndex));
  expect([SPUtils.getString('accessToken'), SPUtils.getString('loginName')]).toEqual(['', '']);
  expect(NavigationService.currentName()).toBe(Routes.loginIndex);
  // A length of one means no member page is left underneath to go back to.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});
