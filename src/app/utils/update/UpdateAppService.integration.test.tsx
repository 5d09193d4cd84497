/*
 * Runs the version check against the local API server: a hook sets the mode the server answers in,
 * one check follows, and the screen is read. The modes cover no offer, an offer with a cancel
 * button and an offer without one.
 */
import { act, screen } from '@testing-library/react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { Routes } from '@/app/navigation';
import { signedOutSuite } from '@/testing/localApiSuite';
import { renderStack } from '@/testing/stack';

import { UpdateAppService } from './UpdateAppService';

const server = signedOutSuite();
beforeEach(() => renderStack({ routes: [Routes.set] }));

test.each([
  ['latest', false, false],
  ['optional', true, true],
  ['forced', true, false],
] as const)('local-api switched to %s: offered %s, declinable %s', async (mode, offered, declinable) => {
  await server.hook('version', { mode });
  await act(() => UpdateAppService.checkVersion({ showNewestMsg: true }));
  expect(screen.queryByText('检查到新版本') !== null).toBe(offered);
  expect(screen.queryByText('取消') !== null).toBe(declinable);
  // This message depends on showNewestMsg being set above.
  if (!offered) expect(overlayStore.getSlot()).toMatchObject({ kind: 'toast', text: '已是最新版本' });
});
