import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { Api } from '@/app/data/api/Api';
import { freshApp } from '@/testing/appTestSetup';
import { startLocalApi } from '@/testing/localApi';
import { openPage, renderRouteStack } from '@/testing/RouteStack';

import { NoticeListPage } from './NoticeListPage';

jest.setTimeout(30000);

type Recorded = { query: Record<string, string> };
let server: Awaited<ReturnType<typeof startLocalApi>>;

beforeAll(async () => {
  server = await startLocalApi();
});
afterAll(() => server.stop());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await server.hook('reset', {});
  const { token } = (await server.hook('session', { phone: '13800138000' })) as { token: string };
  await freshApp({ accessToken: token, loginName: '13800138000' });
  Api.reset();
  Api.init().client.defaults.baseURL = server.baseUrl;
});
afterEach(() => jest.restoreAllMocks());

// The list lays out further rows in batches on a timer of its own.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

async function openList() {
  await renderRouteStack();
  await openPage(() => NoticeListPage.start());
  expect(screen.getByText('公告')).toBeTruthy();
}

const listRequests = async () => (await server.hook('requests?path=/v1/notice/list', undefined, 'GET')) as Recorded[];

test('shows page 1 of the notices, newest first, and a tap opens the notice in full', async () => {
  await openList();
  expect(await screen.findByText('关于元旦假期物流配送安排的公告')).toBeTruthy();
  await settleList();
  expect(screen.getByText('2026-12-18 10:00:00')).toBeTruthy();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  const [asked] = await listRequests();
  expect(asked.query).toMatchObject({ page: '1', size: '20' });

  fireEvent.press(screen.getByText('年终回馈：购物券满199减30活动上线'));
  expect(await screen.findByText('感谢您一直以来的支持！')).toBeTruthy();
  await settleList();
  expect(NavigationService.currentFullName()).toBe('/notice/info?id=4');
  const [info] = (await server.hook('requests?path=/v1/notice/info', undefined, 'GET')) as Recorded[];
  expect(info.query.id).toBe('4');
});

test.each([
  ['an empty list', { mode: 'empty', data: { data: [] } }],
  ['a refused request', { mode: 'failure' }],
  ['a server failure', { mode: 'status500' }],
  ['a reply without rows', { mode: 'empty' }],
])('%s shows "暂无数据"', async (_name, reply) => {
  await server.hook('reply', { method: 'GET', path: '/notice/list', ...reply });
  await openList();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('circular-spinner')).toBeNull();
});
