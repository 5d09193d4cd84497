import { PlatformException } from '../PlatformException';
import { WeChat } from './index';
import { standIn } from './standIn';
import type { WeChatScript } from './types';

const registration = { appId: 'wxd7c1e0a3b5f94e21', universalLink: 'https://kestova.example/app/', doOnIOS: true, doOnAndroid: true };

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Both handlers write to the same record, and a rejection is caught here rather than failing the
 * test. A pending promise leaves { settled: false } with no value or error.
 */
async function outcome(promise: Promise<boolean>) {
  const seen: { value?: boolean; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  await jest.advanceTimersByTimeAsync(60_000);
  return seen;
}

test.each<[WeChatScript['register'], object]>([
  ['success', { value: true, settled: true }],
  ['failure', { value: false, settled: true }],
  ['never', { settled: false }],
  ['exception', { error: expect.any(PlatformException), settled: true }],
])('register answers %s', async (register, expected) => {
  standIn.script({ register });
  expect(await outcome(WeChat.register(registration))).toEqual(expected);
  expect(standIn.calls).toEqual([{ method: 'register', args: registration }]);
});

test('the page global scripts the answer', async () => {
  globalThis.__KESTOVA_STANDINS__ = { wechat: { register: 'failure' } };
  standIn.reset();
  expect(await outcome(WeChat.register(registration))).toEqual({ value: false, settled: true });
});
