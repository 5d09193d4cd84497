/*
 * Runs the real start-up through main, renders the root it returns and checks what is then in
 * place. The cases cover a normal start, the early load of the tab shell's code for signed-in
 * members, and starts where one step fails. Fake timers drive the launch-screen timeout, and the
 * shared registry and first-frame state are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderAsync, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { FirstFrame } from '@/brantil/FirstFrame';
import { Registry } from '@/brantil/state/Registry';
import { secureStore } from '@/brantil/utils/sp/secureStore';
import { Api } from '@/app/data/api/Api';
import { AuthSource, TOKEN_KEY } from '@/app/data/datasource/AuthSource';
import { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { Apm } from '@/bridges/apm';
import { advance, flush } from '@/testing/timers';

import { READY_TIMEOUT_MS } from './App';
import { main } from './main';

// Counts the loads of the tab shell's page table.
const mockShellLoads = { count: 0 };
// Jest runs this factory on the module's first load and then serves the cached result, so the
// member case has to be the first in the file to load it. The mock prefix on the counter is what
// lets a hoisted factory refer to it.
jest.mock('@/app/router/memberPages', () => {
  mockShellLoads.count += 1;
  return jest.requireActual('@/app/router/memberPages');
});
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  Registry.reset();
  FirstFrame.reset();
});
afterEach(() => jest.useRealTimers());

test('start-up prepares the store, session, client and first-frame hold, then shows the app', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const Root = main();
  await renderAsync(<Root />);
  // Start-up awaits several promises before the root exists, so pending work must settle before
  // the checks.
  await flush();
  await flush();
  expect(log.mock.calls[0]).toEqual(['初始化1']);
  expect(Registry.find(AuthSource).isLogin()).toBe(false);
  expect(Api.appService).toBeDefined();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(FirstFrame.isHeld()).toBe(true);
  expect(Apm.appName).toBe(DeviceInfo.packageName());
  expect(Apm.buildVersion).toMatch(/^.+\+\d+$/);
  expect(Apm.buildVersion).toBe(await DeviceInfo.versionWithBuild());
  expect(screen.UNSAFE_queryByType(LoginIndexPage)).not.toBeNull();
  log.mockRestore();
});

test.each([
  { who: 'a member', token: 'member-token', asks: 1 },
  { who: 'a visitor', token: null, asks: 0 },
])("$who: start-up asks for the tab shell's code $asks time(s), before the first screen", async ({ token, asks }) => {
  // The session token lives in the secure store on phones.
  const stored = jest.spyOn(secureStore!, 'getItem').mockResolvedValue(token);
  mockShellLoads.count = 0;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const Root = main();
  await renderAsync(<Root />);
  await flush();
  expect(mockShellLoads.count).toBe(asks);
  stored.mockRestore();
  log.mockRestore();
});

describe('a failing start-up step still mounts the root and releases the launch screen', () => {
  test.each([
    ['an unreadable secure store', () => jest.spyOn(secureStore!, 'getItem').mockRejectedValue(new Error('keychain locked'))],
    ['an unreadable key-value store', () => jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('disk error'))],
    ['a failing package-info call', () => jest.spyOn(DeviceInfo, 'versionWithBuild').mockRejectedValue(new Error('no package info'))],
  ])('%s', async (_what, fail) => {
    // A token in the plain store must not sign anyone in: each case still expects the login page.
    await AsyncStorage.setItem(TOKEN_KEY, 'stale-token');
    // The spy is installed here, not while the table is built, so each failure affects its own
    // case alone.
    const failing = fail();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const Root = main();
    await renderAsync(<Root />);
    await flush();
    await flush();
    // Confirms that start-up really reached the failing step.
    expect(failing).toHaveBeenCalled();
    expect(log.mock.calls.some(([line]) => / unreadable/.test(String(line)))).toBe(true);
    expect(screen.UNSAFE_queryByType(LoginIndexPage)).not.toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The launch screen is still up just before this; moving the fake clock by the full timeout
    // must release it exactly once.
    await advance(READY_TIMEOUT_MS);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    failing.mockRestore();
    log.mockRestore();
    await AsyncStorage.clear();
  });
});
