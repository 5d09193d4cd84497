import { renderAsync, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { FirstFrame } from '@/brantil/FirstFrame';
import { Registry } from '@/brantil/state/Registry';
import { Api } from '@/app/data/api/Api';
import { AuthSource } from '@/app/data/datasource/AuthSource';
import { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
import { DeviceInfo } from '@/app/utils/deviceInfo';
import { Apm } from '@/bridges/apm';
import { flush } from '@/testing/timers';

import { main } from './main';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  FirstFrame.reset();
});
afterEach(() => jest.useRealTimers());

test('start-up prepares the store, session, client and first-frame hold, then shows the app', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const Root = main();
  await renderAsync(<Root />);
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
