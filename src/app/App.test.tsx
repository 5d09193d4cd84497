import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderAsync, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Platform } from 'react-native';

import { FirstFrame } from '@/brantil/FirstFrame';
import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { Api } from '@/app/data/api/Api';
import { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
import { SplashPage } from '@/app/feature/splash/page/SplashPage';
import { standIn as advert } from '@/bridges/cjadsdk/standIn';
import { standIn as analytics } from '@/bridges/umeng/standIn';
import { standIn as numberCheck } from '@/bridges/umengverify/standIn';
import { standIn as wechat } from '@/bridges/wechat/standIn';
import { freshApp, scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { advance, flush } from '@/testing/timers';

import devSettings from '../../config/dev-settings.json';

import { App } from './App';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

const server = scriptedServerSuite({ app: false });

beforeAll(async () => {
  // No picture: the splash goes straight to an advert that never answers, so it stays put.
  server.answer((_req, res) => json(res, { status: 0, message: '成功', data: null }));
});

beforeEach(() => {
  // Real sockets need the real event loop; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the recorded calls but keeps the mock's implementation, so a count of one hide belongs
  // to the current test alone.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  FirstFrame.reset();
  FirstFrame.hold();
  advert.reset();
  advert.script({ splash: 'never' });
  wechat.reset();
  analytics.reset();
  numberCheck.reset();
});
afterEach(() => jest.useRealTimers());

async function start(options: { signedIn: boolean; agreed?: boolean }) {
  const auth = await freshApp();
  if (options.agreed !== undefined) {
    // Nothing in the app writes the flag, so it goes straight into the device store.
    await AsyncStorage.setItem('v1', String(options.agreed));
    // App reads the flag synchronously and only once, on mount, so both the write and this init
    // come before the render.
    await SPUtils.init({ secure: ['accessToken'] });
  }
  if (options.signedIn) auth.login('13800138000', 'tok-1');
  Api.reset();
  // Set before the render, so that requests made by the mounted pages already go to the scripted
  // server.
  Api.init().client.defaults.baseURL = server.baseUrl;
  await renderAsync(<App navigatorObserver={{ onStateChange: () => undefined }} />);
}

/**
 * Null while Home still draws its blank view; which page counts depends on the sign-in state.
 */
const shows = (signedIn: boolean) => screen.UNSAFE_queryByType(signedIn ? SplashPage : LoginIndexPage);

describe('App', () => {
  // An advert failure counts as an answer, since App passes one callback for both outcomes. A
  // refusal is swallowed and calls neither, which leaves the timer: with 3000, nothing shows at
  // 2999 ms and the page is there 1 ms later.
  test.each([
    ['set-up success', 'success', false, 0],
    ['set-up failure', 'failure', false, 0],
    ['no answer', 'never', false, 3000],
    ['set-up refused by the platform', 'exception', false, 3000],
    ['no answer, signed in', 'never', true, 3000],
  ] as const)('ready on the first of advert answer or timer: %s', async (_name, setup, signedIn, readyAt) => {
    advert.script({ setup });
    await start({ signedIn });
    if (readyAt > 0) {
      await advance(readyAt - 1);
      expect(shows(signedIn)).toBeNull();
    }
    await advance(1);
    expect(shows(signedIn)).not.toBeNull();
  });

  // The advert's answer only marks the app ready; the timer's callback is what also releases the
  // held frame.
  test('an early advert answer shows the page, but the first frame waits for the 3-second timer', async () => {
    await start({ signedIn: false });
    await flush();
    expect(shows(false)).not.toBeNull();
    await advance(2999);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Either condition alone is enough to register. The call runs in a promise callback, hence the
  // flush before counting.
  test.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
  ])('agreed %s, signed in %s: %i WeChat registration', async (agreed, signedIn, registrations) => {
    await start({ signedIn, agreed });
    await flush();
    expect(wechat.calls).toHaveLength(registrations);
  });

  test.each([
    ['ios', ''],
    ['android', devSettings.umengAppKey],
  ] as const)('on %s analytics and the number check start with the key %p', async (os, key) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    await start({ signedIn: false });
    await flush();
    // App reads the key during mount, so the platform is replaced before the start. Restoring it
    // ahead of the expectations keeps a failed one from leaving the changed platform to later
    // tests.
    platform.restore();
    expect(analytics.calls).toEqual([{ method: 'init', args: { androidKey: key, iosKey: key, channel: 'default-channel' } }]);
    expect(numberCheck.calls).toEqual([{ method: 'init', args: { appKey: key, channel: null } }]);
  });
});
