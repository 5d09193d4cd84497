/*
 * Tests the version check and the upgrade dialogs against a server whose answer each test scripts.
 * release sets the reply, check runs the version check inside act, and the test then presses
 * buttons or reads the screen and the toast. Downloads and opened links are replaced by spies, so
 * nothing is fetched or launched. The tests share one UpdateService instance at a time, and the
 * platform may be switched, so both are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { Routes } from '@/app/navigation';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { asPlatform } from '@/testing/platform';
import { json } from '@/testing/testServer';
import { renderStack } from '@/testing/stack';
import { shownToast } from '@/testing/toast';
import { tapBarrier } from '@/testing/overlay';

import { UpdateAppService } from './UpdateAppService';
import { UpdateService } from './UpdateService';

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' } });
let build: number;
let platform: { restore(): void } | null = null;

beforeAll(async () => {
  // Version codes below are given relative to the running build, so the tests hold whatever its
  // number is.
  build = await DeviceInfo.buildNumber();
});

beforeEach(async () => {
  // Drops the shared service along with any download flag an earlier test left up; with the flag
  // still set, downloadApk would return at once.
  UpdateService.reset();
  await renderStack({ routes: [Routes.set] });
});
afterEach(() => {
  act(() => overlayStore.reset());
  platform?.restore();
  platform = null;
  jest.restoreAllMocks();
});

/**
 * Scripts a successful version reply. versionCode may be a number or text, and a test can swap
 * both addresses through urls.
 */
function release(versionCode: number | string, isForce: boolean, urls = { downloadDirectUrl: 'https://dl.kestova.example/kestova-1.0.9.apk', downloadUrl: 'https://kestova.example/download' }) {
  server.answer((_req, res) =>
    json(res, {
      status: 0,
      message: '成功',
      data: {
        versionCode,
        isForce,
        versionDesc: '1.修复已知问题',
        ...urls,
      },
    }),
  );
}

const check = (showNewestMsg?: boolean) => act(() => UpdateAppService.checkVersion({ showNewestMsg }));
test.each([
  ['a newer optional build', 1, false, false, 'optional'],
  ['a newer forced build', 1, true, false, 'forced'],
  ['the same build, asked from the settings', 0, false, true, '已是最新版本'],
  ['the same build, at start', 0, true, false, null],
  ['an older build', -1, false, true, '已是最新版本'],
] as const)('%s', async (_name, ahead, isForce, showNewestMsg, expected) => {
  // An ahead of 1 gives a higher code and so an offer; 0 gives the same code, which the strict
  // comparison does not count as newer, and -1 an older one.
  release(build + ahead, isForce);
  await check(showNewestMsg);
  expect(server.received[0].path).toBe('/v1/versions/app');
  // The request carries no build number: the comparison happens in the app.
  expect(server.received[0].query).toEqual({});
  const offered = screen.queryByText('检查到新版本') !== null;
  expect(offered).toBe(expected === 'optional' || expected === 'forced');
  if (offered) {
    expect(screen.getByText('1.修复已知问题')).toBeTruthy();
    expect(screen.queryByText('取消') !== null).toBe(expected === 'optional');
    // Only an optional offer goes away with a tap outside, once it has opened.
    await tapBarrier();
    // A forced offer must survive the tap, since its barrier is not dismissible.
    expect(screen.queryByText('检查到新版本') === null).toBe(expected === 'optional');
  } else {
    // A null here means that no toast may show, as at start, where being up to date is not worth a
    // message.
    expect(shownToast()).toBe(expected);
  }
});

test('versionCode arriving as text is compared as a number', async () => {
  release(String(build + 1), false);
  await check();
  expect(screen.getByText('检查到新版本')).toBeTruthy();
});

test.each([
  ['ios', '服务繁忙'],
  ['android', null],
] as const)('a failed check on %s shows %s', async (os, expected) => {
  platform = asPlatform(os, 33);
  server.answer((_req, res) => json(res, { status: 1, message: '服务繁忙' }));
  // Even with showNewestMsg set, a failed check stays silent on Android; the server's message
  // shows on iOS alone.
  await check(true);
  expect(shownToast()).toBe(expected);
  expect(screen.queryByText('检查到新版本')).toBeNull();
});

test('iOS: "立即升级" closes an optional offer and opens "downloadUrl" outside the app', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  release(build + 1, false);
  await check();
  fireEvent.press(screen.getByText('立即升级'));
  expect(open).toHaveBeenCalledWith('https://kestova.example/download');
  expect(screen.queryByText('检查到新版本')).toBeNull();
});

test.each(['ios', 'android'] as const)('%s: an upgrade address that is no web address is neither opened nor fetched', async (os) => {
  if (os === 'android') platform = asPlatform('android', 33);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a function that is already a spy gives back the same one with its earlier calls, so
  // the count is cleared before the checks.
  open.mockClear();
  const download = jest.spyOn(UpdateService.prototype, 'downloadApk').mockResolvedValue();
  release(build + 1, false, { downloadDirectUrl: 'file:///sdcard/Download/kestova.apk', downloadUrl: 'itms-services://?action=download-manifest' });
  await check();
  fireEvent.press(screen.getByText('立即升级'));
  // An empty act lets promises already under way settle, so a download or dialog that started a
  // little late would still be caught.
  await act(async () => {});
  expect(open).not.toHaveBeenCalled();
  expect(download).not.toHaveBeenCalled();
  expect(screen.queryByText('正在下载更新...')).toBeNull();
});

test('Android: a forced offer stays under the download dialog, which fetches "downloadDirectUrl"', async () => {
  // Version 33 is above the limit of 29 in checkPermission, so the download begins without a
  // permission request.
  platform = asPlatform('android', 33);
  const download = jest.spyOn(UpdateService.prototype, 'downloadApk').mockImplementation(async function (this: UpdateService) {
    this.downloading = true;
  });
  release(build + 1, true);
  await check();
  fireEvent.press(screen.getByText('立即升级'));
  await act(async () => {});
  expect(download).toHaveBeenCalledWith('https://dl.kestova.example/kestova-1.0.9.apk');
  expect(screen.getByText('正在下载更新...')).toBeTruthy();
  // Under the top dialog, hidden from screen readers but still open.
  expect(screen.getByText('检查到新版本', { includeHiddenElements: true })).toBeTruthy();

  // "后台下载" closes only the download dialog; the download goes on.
  fireEvent.press(screen.getByText('后台下载'));
  expect(screen.queryByText('正在下载更新...')).toBeNull();
  expect(UpdateService.instance.downloading).toBe(true);
  expect(screen.getByText('检查到新版本')).toBeTruthy();

  // "取消更新" stops it.
  fireEvent.press(screen.getByText('立即升级'));
  await act(async () => {});
  fireEvent.press(screen.getByText('取消更新'));
  // Just downloadApk is mocked, so it is the real cancelUpdate that lowers the flag here.
  expect(UpdateService.instance.downloading).toBe(false);
  expect(screen.queryByText('正在下载更新...')).toBeNull();
  expect(screen.getByText('检查到新版本')).toBeTruthy();
});
