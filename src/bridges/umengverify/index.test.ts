import { PlatformException } from '../PlatformException';
import { UmengVerify, type UmTokenCallback } from './index';
import { standIn } from './standIn';
import type { UmengVerifyScript } from './types';

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
  // The shared instance outlives a test; without this, getInstance would return the old one and
  // not fetch the helper or add a listener again.
  UmengVerify.resetForTest();
});
afterEach(() => jest.useRealTimers());

// The clock is fake: a minute of it lets every scripted stand-in answer (or show it never will).
const standInsAnswer = () => jest.advanceTimersByTimeAsync(60_000);

function callbacks() {
  const failed = jest.fn<void, Parameters<UmTokenCallback>>();
  const succeeded = jest.fn<void, Parameters<UmTokenCallback>>();
  return { failed, succeeded, instance: () => UmengVerify.getInstance(failed, succeeded) };
}

test('init sends the key and no channel', async () => {
  await UmengVerify.init('9f3c71a04de2b58c06e7f1d9');
  expect(standIn.calls).toEqual([{ method: 'init', args: { appKey: '9f3c71a04de2b58c06e7f1d9', channel: null } }]);
});

test.each<[Partial<UmengVerifyScript>, { data: string | null } | null, { data: string | null } | null]>([
  // script, success callback got, failure callback got
  [{ token: 'success', successData: '{"token":"t-1"}' }, { data: '{"token":"t-1"}' }, null],
  [{ token: 'failure', failureData: '{"msg":"no SIM"}' }, null, { data: '{"msg":"no SIM"}' }],
  [{ token: 'failure', failureData: null }, null, { data: null }],
  [{ token: 'never' }, null, null],
])('getVerifyToken with %j', async (answers, success, failure) => {
  standIn.script(answers);
  const { failed, succeeded, instance } = callbacks();
  const pending = { settled: false };
  void instance()
    .getVerifyToken()
    .then(() => (pending.settled = true));
  await standInsAnswer();
  // mock.calls holds one argument list per call, so [[success]] means called once with that one
  // object, and [] means not called.
  expect(succeeded.mock.calls).toEqual(success ? [[success]] : []);
  expect(failed.mock.calls).toEqual(failure ? [[failure]] : []);
  // A failed token still settles the promise: failure comes through the callback, and the call
  // itself was accepted. Just 'never' leaves it pending here.
  expect(pending.settled).toBe(answers.token !== 'never');
});

test('a refused token call rejects with a platform exception and calls back nothing', async () => {
  standIn.script({ token: 'exception' });
  const { failed, succeeded, instance } = callbacks();
  await expect(instance().getVerifyToken()).rejects.toBeInstanceOf(PlatformException);
  // Time moves on after the rejection to show that no late callback follows it.
  await standInsAnswer();
  expect([failed, succeeded].map((f) => f.mock.calls.length)).toEqual([0, 0]);
});

test('one instance: the helper is fetched once, and only the latest callbacks hear the result', async () => {
  const first = callbacks();
  const second = callbacks();
  const a = first.instance();
  const b = second.instance();
  expect(a).toBe(b);
  expect(standIn.calls.filter((c) => c.method === 'getUMVerifyHelper')).toHaveLength(1);
  await b.getVerifyToken();
  await standInsAnswer();
  expect(first.succeeded).not.toHaveBeenCalled();
  expect(second.succeeded).toHaveBeenCalledTimes(1);
});

// In turn: the right event with an unknown method, the right event with a payload that is no
// object, and an event name the bridge does not listen to.
test.each([
  ['setUMTokenResultListener', { method: 'onTokenCancel', arguments: 'x' }],
  ['setUMTokenResultListener', 'not a map'],
  ['onTokenSuccess', { method: 'onTokenSuccess', arguments: 'x' }],
])('the native call %s with %j does nothing', (event, payload) => {
  const { failed, succeeded, instance } = callbacks();
  // Creating the instance adds the listener; without it the emit would reach nobody and the test
  // would prove nothing.
  instance();
  standIn.emit(event, payload);
  expect([failed, succeeded].map((f) => f.mock.calls.length)).toEqual([0, 0]);
});

test('the page global scripts the answer', async () => {
  globalThis.__KESTOVA_STANDINS__ = { verify: { token: 'failure', failureData: '{"msg":"scripted"}' } };
  standIn.reset();
  const { failed, instance } = callbacks();
  await instance().getVerifyToken();
  await standInsAnswer();
  expect(failed).toHaveBeenCalledWith({ data: '{"msg":"scripted"}' });
});
