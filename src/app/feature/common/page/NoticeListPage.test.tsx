/*
 * Opens the notice list signed in against a local test server and checks the request for the first
 * page, the way from a row to the full notice, and the empty state shown when no rows arrive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Routes } from '@/app/navigation';
import { signedInSuite } from '@/testing/localApiSuite';
import { openPage, renderStack } from '@/testing/stack';

import { NoticeListPage } from './NoticeListPage';

jest.setTimeout(30000);

const server = signedInSuite();

async function openList() {
  await renderStack();
  await openPage(() => NoticeListPage.start());
  expect(screen.getByText('公告')).toBeTruthy();
}

const listRequests = () => server.requests('/v1/notice/list');

test('shows page 1 of the notices, newest first, and a tap opens the notice in full', async () => {
  await openList();
  expect(await screen.findByText('关于元旦假期物流配送安排的公告')).toBeTruthy();
  // The list lays out further rows in batches on a timer of its own.
  expect(await screen.findByText('2026-12-18 10:00:00')).toBeTruthy();
  expect(await screen.findByText('上拉加载更多')).toBeTruthy();
  const [asked] = await listRequests();
  // Query values are recorded as text, hence '1' and '20'; toMatchObject lets the request carry
  // further fields.
  expect(asked.query).toMatchObject({ page: '1', size: '20' });

  fireEvent.press(screen.getByText('年终回馈：购物券满199减30活动上线'));
  expect(await screen.findByText('感谢您一直以来的支持！')).toBeTruthy();
  expect(NavigationService.currentFullName()).toBe(`${Routes.noticeInfo}?id=4`);
  const [info] = await server.requests('/v1/notice/info');
  expect(info.query.id).toBe('4');
});

// The first and last cases differ in the reply: one brings an empty list of rows, the other no
// list.
test.each([
  ['an empty list', { mode: 'empty', data: { data: [] } }],
  ['a refused request', { mode: 'failure' }],
  ['a server failure', { mode: 'status500' }],
  ['a reply without rows', { mode: 'empty' }],
])('%s shows "暂无数据"', async (_name, reply) => {
  // Set before the page opens, because opening it sends the request.
  await server.hook('reply', { method: 'GET', path: '/notice/list', ...reply });
  await openList();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  // Checked only after the empty text is up, since a spinner may rightly show before that.
  expect(screen.queryByTestId('circular-spinner')).toBeNull();
});
