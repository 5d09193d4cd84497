import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Linking } from 'react-native';

import { FirstFrame } from '@/brantil/FirstFrame';
import { NavigationService } from '@/brantil/state/NavigationService';
import { App } from '@/app/App';
import type { AuthSource } from '@/app/data/datasource/AuthSource';
import { IndexPage } from '@/app/feature/index/page/IndexPage';
import { LoginIndexPage } from '@/app/feature/login/page/LoginIndexPage';
import { standIn as advert } from '@/bridges/cjadsdk/standIn';
import { freshAppOn, scriptedServerSuite } from '@/testing/appTestSetup';
import { json } from '@/testing/testServer';
import { advance, flush, until } from '@/testing/timers';

// Both functions must return promises like the real module. The hideAsync mock also doubles as the
// counter that the release tests read.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

/**
 * The usual reply with a picture, which leads to the countdown instead of straight to the advert.
 */
const PICTURE = { status: 0, message: '成功', data: { image: 'http://127.0.0.1/assets/splash.png', url: 'https://kestova.example/promo' } };

/**
 * The suite is told not to start an app, because beforeEach prepares a signed-in one of its own
 * for each test.
 */
const server = scriptedServerSuite({ app: false });
let auth: AuthSource;

beforeEach(async () => {
  // Real sockets need the real event loop; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The mock is created once for the module, so a call left from an earlier test would make
  // pictureShown true too soon.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // FirstFrame is shared between tests. It is reset and then held again, so that each test watches
  // its own release.
  FirstFrame.reset();
  FirstFrame.hold();
  advert.reset();
  auth = await freshAppOn(server.baseUrl, { accessToken: 'tok-1', loginName: '13800138000' });
});
afterEach(() => {
  // Later tests must not inherit the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const splashAsks = () => advert.calls.filter((c) => c.method === 'cjLoadAndShowSplashMethod').length;
const badge = () => screen.getByTestId('splash-skip');
/**
 * Before the first tick the badge is blank and the pattern finds nothing, so this gives the empty
 * string instead of throwing.
 */
const badgeText = (): string => screen.queryByText(/^跳过/)?.props.children ?? '';
/**
 * Null means that neither target page is mounted, which the tests read as still being on the
 * splash.
 */
const handedOverTo = () => (screen.UNSAFE_queryByType(IndexPage) ? 'IndexPage' : screen.UNSAFE_queryByType(LoginIndexPage) ? 'LoginIndexPage' : null);

/**
 * Both scripts are in place before rendering, because the app asks for its picture while starting.
 * The default advert gives no event, so a test that needs one has to say so.
 */
async function openSplash(reply: unknown, advertScript: Parameters<typeof advert.script>[0] = { splash: 'never' }) {
  server.answer((_req, res) => json(res, reply));
  advert.script({ setup: 'success', ...advertScript });
  await renderAsync(<App navigatorObserver={{ onStateChange: () => undefined }} />);
  await flush();
  await until(() => server.received.length > 0);
}

/**
 * With a picture, the release comes just before the countdown starts, so a test that waits for
 * this can count ticks from here.
 */
const pictureShown = () => jest.mocked(SplashScreen.hideAsync).mock.calls.length > 0;

describe('SplashPage', () => {
  // Ticks 1 to 5 show 4 down to 0, since the badge is 5 minus the tick. The sixth exceeds the last
  // tick and asks for the advert, which is scripted to fail and so leads on to the index page.
  test('asks for the position-4 picture, counts down on the badge tick by tick, and hands over on the sixth tick', async () => {
    await openSplash(PICTURE, { splash: 'fail' });
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/v1/images/images', query: { position: '4', one: '1' } });
    await until(pictureShown);
    expect(badgeText()).toBe('');
    const seen: string[] = [];
    for (let tick = 1; tick <= 5; tick++) {
      await advance(1000);
      seen.push(badgeText());
    }
    expect(seen).toEqual(['跳过4s', '跳过3s', '跳过2s', '跳过1s', '跳过0s']);
    expect(splashAsks()).toBe(0);
    await advance(1000);
    expect(splashAsks()).toBe(1);
    await flush();
    expect(handedOverTo()).toBe('IndexPage');
  });

  // The tap comes after tick 2, and four more seconds reach the moment the sixth tick would have
  // come. That is still inside the 5 second watchdog, so the page has not moved on by that route
  // either.
  test('a badge tap asks for the advert at once, and the sixth tick does not ask again', async () => {
    await openSplash(PICTURE);
    await until(pictureShown);
    await advance(2000);
    fireEvent.press(badge());
    expect(splashAsks()).toBe(1);
    await advance(4000);
    expect(splashAsks()).toBe(1);
  });

  // Both events run the same hand-over callback, so a second navigation would show up in the
  // offAllTo count. The target depends on the login state at the hand-over, not at start-up.
  test.each([
    ['signed in', true, 'IndexPage'],
    ['signed out meanwhile', false, 'LoginIndexPage'],
  ])('a click then a close hand over once (%s)', async (_name, stillSignedIn, next) => {
    const offAllTo = jest.spyOn(NavigationService, 'offAllTo');
    await openSplash({ status: 0, data: null }, { splash: ['splashAdLoadSuccess'] });
    await until(() => splashAsks() === 1);
    // Has to happen before the events, as the login is looked up when the first of them arrives.
    if (!stillSignedIn) auth.logout();
    await act(async () => {
      advert.emit('splashAdClickEvent');
      advert.emit('splashAdCloseEvent');
    });
    await flush();
    expect(handedOverTo()).toBe(next);
    expect(offAllTo).toHaveBeenCalledTimes(1);
  });

  // Tests both sides of the limit: nothing at 4999 ms, the hand-over at exactly 5000.
  test('an advert that neither loads nor fails is given up after 5 seconds', async () => {
    await openSplash({ status: 0, message: '成功', data: null }, { splash: 'never' });
    await until(() => splashAsks() === 1);
    await advance(4999);
    expect(handedOverTo()).toBeNull();
    await advance(1);
    expect(handedOverTo()).toBe('IndexPage');
  });

  // One further second is where a first tick would have written "跳过4s"; a blank badge therefore
  // shows that no countdown is running.
  test.each([
    ['no picture', { status: 0, data: null }, 1],
    ['an empty picture', { status: 0, data: { image: '', url: 'x' } }, 1],
    ['a failed request', { status: 1, message: '服务繁忙' }, 1],
  ])('%s goes to the advert at once, without a countdown', async (_name, reply, asks) => {
    await openSplash(reply);
    await until(() => splashAsks() === asks);
    await advance(1000);
    expect(badgeText()).toBe('');
  });

  // A malformed reply takes the error path, which releases the frame and hands over directly. The
  // advert is scripted to load, so a count of zero means it was not asked for.
  test('a "data" that is a list releases the first frame and goes on without the advert', async () => {
    await openSplash({ status: 0, data: [] }, { splash: 'load' });
    await until(() => handedOverTo() !== null);
    expect(handedOverTo()).toBe('IndexPage');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(splashAsks()).toBe(0);
  });

  // Seven seconds cover three releases: the picture's arrival, the 5 second deadline and the
  // advert loading after the sixth tick.
  test('the first frame is released once however many releases follow', async () => {
    await openSplash(PICTURE, { splash: 'load' });
    await until(pictureShown);
    await advance(7000);
    expect(splashAsks()).toBe(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // The empty link is stopped by the page itself; the script and the intent reach openWebAddress,
  // which does not open them.
  test.each([
    ['a link', 'https://kestova.example/promo', 1],
    ['an empty link', '', 0],
    ['a script', 'javascript:alert(1)', 0],
    ['an app intent', 'intent://promo#Intent;scheme=kestova;end', 0],
  ])('a tap on the picture with %s opens it outside the app', async (_name, url, opened) => {
    // Jest's react-native already mocks Linking, and that mock outlives restoreAllMocks.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Calls from the previous row would otherwise add to this row's count.
    openURL.mockClear();
    await openSplash({ status: 0, data: { image: 'http://127.0.0.1/a.png', url } });
    await until(pictureShown);
    fireEvent.press(screen.getByTestId('splash-image'));
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
  });
});
