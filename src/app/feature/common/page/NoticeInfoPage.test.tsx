/*
 * Opens the notice page signed out against a local test server and checks what it shows for a
 * good, a refused and a failed reply, and what is sent without an id. The stack is rendered before
 * each test, but the request goes out only when the page opens, so a hook set inside a test is
 * still in time.
 */
import { screen } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { Routes } from '@/app/navigation';
import { signedOutSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { NoticeInfoPage } from './NoticeInfoPage';

jest.setTimeout(30000);

const server = signedOutSuite();
beforeEach(() => renderStack());

const infoRequests = () => server.requests('/v1/notice/info');

test('shows the notice with its time and body while the loading indicator covers the wait', async () => {
  const show = jest.spyOn(LoadingUtils, 'show');
  await openPage(() => NoticeInfoPage.start('3'));
  expect(await screen.findByText('关于元旦假期物流配送安排的公告')).toBeTruthy();
  // The overlay is gone again by the end, so the call count is the evidence that it was shown.
  expect(show).toHaveBeenCalledTimes(1);
  expect(screen.getByText('2026-12-18 10:00:00')).toBeTruthy();
  expect(screen.getByText('配送说明')).toBeTruthy();
  expect(screen.queryByTestId('overlay-loading')).toBeNull();
});

test.each([
  ['a refused reply shows its message', { mode: 'failure' }, '服务繁忙,请稍后再试'],
  ['a network failure shows the failure message', { mode: 'status500' }, 'Exception: 网络请求异常 code:5000'],
])('%s and leaves the page empty', async (_name, reply, toast) => {
  await server.hook('reply', { method: 'GET', path: '/notice/info', ...reply });
  await openPage(() => NoticeInfoPage.start('3'));
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(screen.queryByTestId('overlay-loading')).toBeNull();
  expect(screen.queryByText('关于元旦假期物流配送安排的公告')).toBeNull();
});

test('opened without an id, the request goes without it and unsigned', async () => {
  await openPage(() => NavigationService.toNamed(Routes.noticeInfo));
  expect(await screen.findByText('参数错误')).toBeTruthy();
  const [sent] = await infoRequests();
  // Empty means that the missing id is not sent as a blank or as the word undefined, and that no
  // signing fields are added.
  expect(sent.query).toEqual({});
});
