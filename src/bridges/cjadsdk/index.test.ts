import { PlatformException } from '../PlatformException';
import { CjadsdkPlugin } from './index';
import { standIn } from './standIn';
import type { CjadsdkScript } from './types';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  standIn.reset();
  delete globalThis.__KESTOVA_STANDINS__;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without the listeners installed here, scripted events would reach none of the callbacks under
  // test.
  CjadsdkPlugin.init();
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** Lets every pending event and timer of the stand-in run. */
// The clock is fake: a minute of it lets every scripted stand-in answer (or show it never will).
const standInsAnswer = () => jest.advanceTimersByTimeAsync(60_000);

/**
 * Watches a promise without awaiting it, so a test can also assert that a call is still pending.
 * The rejection handler is attached at once, which keeps a scripted exception from surfacing as an
 * unhandled rejection.
 */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  // The same object is updated later, so tests must read its fields after the clock has moved.
  return state;
}

describe('adSdkSetup', () => {
  // The failure row still counts as answered: a failed setup arrives as an event, while the call
  // itself settles. Only 'never' leaves the promise open.
  test.each<[CjadsdkScript['setup'], number, number, boolean]>([
    // script, success calls, failure calls, answered
    ['success', 1, 0, true],
    ['failure', 0, 1, true],
    ['never', 0, 0, false],
  ])('%s: success %i, failure %i', async (setup, successes, failures, answered) => {
    standIn.script({ setup });
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const call = track(CjadsdkPlugin.adSdkSetup(onFailure, onSuccess));
    await standInsAnswer();
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length, call.settled]).toEqual([successes, failures, answered]);
    // Setup sends just the config id, taken from the build settings.
    expect(standIn.calls).toEqual([{ method: 'cjSdkSetup', args: { configId: 'dev-ad-app' } }]);
  });

  test('a platform exception rejects the call and calls back nothing', async () => {
    standIn.script({ setup: 'exception' });
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const call = track(CjadsdkPlugin.adSdkSetup(onFailure, onSuccess));
    await standInsAnswer();
    // A platform exception shows up on the promise alone; the success and failure callbacks depend
    // on events, and none is expected here.
    expect(call.error).toBeInstanceOf(PlatformException);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('the page global scripts the answer before first use', async () => {
    // Pairs one valid value with one invalid value, to show that the bad one is dropped without
    // losing the good one.
    globalThis.__KESTOVA_STANDINS__ = { cjadsdk: { setup: 'failure', splash: 'bogus' } };
    standIn.reset();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFailure = jest.fn();
    const onLoadFailed = jest.fn();
    void CjadsdkPlugin.adSdkSetup(onFailure, null);
    void CjadsdkPlugin.getSplashAdMethod(null, onLoadFailed, null);
    await standInsAnswer();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // An unknown value is reported and the default (load failure) holds.
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('splash'));
    warn.mockRestore();
  });
});

describe('getSplashAdMethod', () => {
  // Click and close share one callback, so the last row, which emits load, click and close, counts
  // 2 for it and 1 for load. A single 'click' or 'close' script also includes the load success
  // that comes before it.
  test.each<[CjadsdkScript['splash'], [number, number, number]]>([
    // script, [click-or-close, load failed, load success]
    ['fail', [0, 1, 0]],
    ['load', [0, 0, 1]],
    ['click', [1, 0, 1]],
    ['close', [1, 0, 1]],
    ['never', [0, 0, 0]],
    [['splashAdLoadSuccess', 'splashAdClickEvent', 'splashAdCloseEvent'], [2, 0, 1]],
  ])('%j', async (splash, expected) => {
    standIn.script({ splash });
    const clickOrClose = jest.fn();
    const failed = jest.fn();
    const loaded = jest.fn();
    void CjadsdkPlugin.getSplashAdMethod(clickOrClose, failed, loaded);
    await standInsAnswer();
    expect([clickOrClose, failed, loaded].map((f) => f.mock.calls.length)).toEqual(expected);
    expect(standIn.calls).toEqual([{ method: 'cjLoadAndShowSplashMethod', args: { advertId: 'dev-ad-splash' } }]);
  });

  test('the handler prints each event it knows and ignores any other name', async () => {
    const failed = jest.fn();
    void CjadsdkPlugin.getSplashAdMethod(null, failed, null);
    await standInsAnswer();
    // Both names resemble real events but are not in the plugin's event table, which has
    // 'splashAdLoadFailed' and 'setupFailured'. They must add neither a callback nor a printed
    // line to those from the default load failure.
    standIn.emit('splashAdLoadFailure');
    standIn.emit('setupFailed');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['splashAdLoadFailed']]);
  });
});

describe('getRewardVideoMethod', () => {
  // The 'rewarded' row expects load success, reward and close once each. In the 'close' row the
  // advert loads and closes without a reward, so closing must not be taken as proof of one.
  test.each<[CjadsdkScript['reward'], [number, number, number, number, number]]>([
    // script, [click, close, load failed, rewarded, load success]
    ['rewarded', [0, 1, 0, 1, 1]],
    ['fail', [0, 0, 1, 0, 0]],
    ['close', [0, 1, 0, 0, 1]],
    ['click', [1, 0, 0, 0, 1]],
    ['load', [0, 0, 0, 0, 1]],
    ['never', [0, 0, 0, 0, 0]],
  ])('%j', async (reward, expected) => {
    standIn.script({ reward });
    const callbacks = [jest.fn(), jest.fn(), jest.fn(), jest.fn(), jest.fn()] as const;
    // The callbacks are spread in the plugin's parameter order, which is also the order of the
    // expected counts.
    const call = track(CjadsdkPlugin.getRewardVideoMethod(...callbacks, '13800138000'));
    await standInsAnswer();
    expect(callbacks.map((f) => f.mock.calls.length)).toEqual(expected);
    // Settling says nothing about success: the 'fail' script settles too, and only the load-failed
    // callback tells it apart.
    expect(call.settled).toBe(reward !== 'never');
    expect(standIn.calls).toEqual([
      { method: 'cjLoadAndShowRewardVideoMethod', args: { advertId: 'dev-ad-reward', userId: '13800138000' } },
    ]);
  });

  test('returns the answer map, prints its result, and sends "unknown" without a user id', async () => {
    const answer = await CjadsdkPlugin.getRewardVideoMethod(null, null, null, null, null);
    expect(answer).toEqual({ result: 'rewarded' });
    // Event names are printed to the same log, so lines starting with 'rewardVideo' are filtered
    // out, leaving the two lines the method prints itself.
    const printed = log.mock.calls.map(([text]) => String(text)).filter((text) => !text.startsWith('rewardVideo'));
    expect(printed).toEqual(['开始回调', '回调结果为rewarded']);
    expect(standIn.calls[0].args.userId).toBe('unknown');
  });

  test('a second call replaces the callbacks of the first', async () => {
    // The 'load' script ends without a close event, so the test can emit that event by hand after
    // both calls are in place.
    standIn.script({ reward: 'load' });
    const firstClose = jest.fn();
    void CjadsdkPlugin.getRewardVideoMethod(null, firstClose, null, null, null, 'a');
    await standInsAnswer();
    const secondClose = jest.fn();
    void CjadsdkPlugin.getRewardVideoMethod(null, secondClose, null, null, null, 'a');
    await standInsAnswer();
    // There is one close slot, and the second call has overwritten it; the first caller gets
    // nothing, even though its own call has already finished.
    standIn.emit('rewardVideoAdCloseEvent');
    expect(firstClose).not.toHaveBeenCalled();
    expect(secondClose).toHaveBeenCalledTimes(1);
  });

  test('delayMs spaces the events on the clock', async () => {
    standIn.script({ reward: 'rewarded', delayMs: 1000 });
    const close = jest.fn();
    const rewarded = jest.fn();
    void CjadsdkPlugin.getRewardVideoMethod(null, close, null, rewarded, null, 'a');
    // With 1000 ms spacing, the reward has arrived by 2500 ms but the close has not. The next 1000
    // ms bring the clock to 3500 ms, by which time the close has fired.
    await jest.advanceTimersByTimeAsync(2500);
    expect([rewarded.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

test('init twice keeps one handler', async () => {
  // The setup before each test has already called init, so this is a repeat call. If the old
  // listeners stayed on, the load callback below would run twice.
  CjadsdkPlugin.init();
  standIn.script({ splash: 'load' });
  const loaded = jest.fn();
  void CjadsdkPlugin.getSplashAdMethod(null, null, loaded);
  await standInsAnswer();
  expect(loaded).toHaveBeenCalledTimes(1);
});
