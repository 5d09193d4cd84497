/*
 * Checks that the picture request goes out before the splash page's code has loaded, and that the
 * page later uses that reply instead of asking again. The page module is held back behind a
 * promise that the test controls, and the server's list of received paths is the evidence. The
 * same list is compared before and after the code arrives.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '@/app/App';
import { registerPageTable } from '@/app/navigation/lazyPages';
import { pageModules } from '@/app/router/startRouter';
import { standIn as advert } from '@/bridges/cjadsdk/standIn';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { deferred } from '@/testing/deferred';
import { json } from '@/testing/testServer';
import { flush, until } from '@/testing/timers';

import { SplashPage } from './page/SplashPage';

// The native splash module is replaced, so start-up can hold and hide it without a device.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

/**
 * The test prepares its own signed-in app, so the suite starts none.
 */
const server = scriptedServerSuite({ app: false });

// Real sockets need the real event loop; only the clock is fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Undoes the fake clock and the silenced console for whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("a member's splash asks for its picture as it shows, while its page's code is still on its way, and only once", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshAppOn(server.baseUrl, { accessToken: 'tok-1', loginName: '13800138000' });
  server.answer((_req, res) => json(res, { status: 0, message: '成功', data: { image: 'http://127.0.0.1/assets/splash.png', url: '' } }));
  advert.reset();
  advert.script({ setup: 'success', splash: 'never' });
  // The member's first pages held on the way, as on a slow network.
  const code = deferred<void>();
  // Replaces just the shell entry of the page table. Its loader waits for the promise before
  // calling the real one, and this must be registered before rendering.
  registerPageTable({ ...pageModules, shell: () => code.promise.then(pageModules.shell) });

  await renderAsync(<App navigatorObserver={{ onStateChange: () => undefined }} />);
  await until(() => server.received.length > 0);
  expect(server.received.map((r) => r.path)).toEqual(['/v1/images/images']);
  // The request is already in while the page is not mounted, so it cannot have come from the page.
  expect(screen.UNSAFE_queryByType(SplashPage)).toBeNull();

  // Resolving inside act lets the waiting loader and the renders it causes settle.
  await act(async () => code.resolve());
  await flush();
  expect(screen.UNSAFE_queryByType(SplashPage)).not.toBeNull();
  expect(await screen.findByTestId('splash-skip')).toBeTruthy();
  // Still a single path: mounting the page took the earlier reply. A second request would appear
  // here as a second entry.
  expect(server.received.map((r) => r.path)).toEqual(['/v1/images/images']);
});
