import { act, screen } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Api } from '@/app/data/api/Api';
import { freshApp } from '@/testing/appTestSetup';
import { startLocalApi } from '@/testing/localApi';
import { renderTestStack } from '@/testing/TestStack';

import { UpdateAppService } from './UpdateAppService';

let server: Awaited<ReturnType<typeof startLocalApi>>;

beforeAll(async () => {
  server = await startLocalApi();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshApp();
  Api.reset();
  Api.init().client.defaults.baseURL = server.baseUrl;
  await server.hook('reset');
  await renderTestStack(['/set']);
});
afterEach(() => act(() => overlayStore.reset()));

test.each([
  ['latest', false, false],
  ['optional', true, true],
  ['forced', true, false],
] as const)('local-api switched to %s: offered %s, declinable %s', async (mode, offered, declinable) => {
  await server.hook('version', { mode });
  await act(() => UpdateAppService.checkVersion({ showNewestMsg: true }));
  expect(screen.queryByText('检查到新版本') !== null).toBe(offered);
  expect(screen.queryByText('取消') !== null).toBe(declinable);
  if (!offered) expect(overlayStore.getSlot()).toMatchObject({ kind: 'toast', text: '已是最新版本' });
});
