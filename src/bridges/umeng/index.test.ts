import { PlatformException } from '../PlatformException';
import { UmengAnalytics } from './index';
import { standIn } from './standIn';
import type { UmengScript } from './types';

const options = { androidKey: '9f3c71a04de2b58c06e7f1d9', iosKey: '9f3c71a04de2b58c06e7f1d9', channel: 'default-channel' };

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
});
afterEach(() => jest.useRealTimers());

test.each<[UmengScript['init'], object]>([
  ['success', { settled: true }],
  ['never', { settled: false }],
  ['exception', { error: expect.any(PlatformException), settled: true }],
])('init answers %s', async (init, expected) => {
  standIn.script({ init });
  const seen: { error?: unknown; settled: boolean } = { settled: false };
  UmengAnalytics.init(options).then(
    () => (seen.settled = true),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  // With a minute of fake time gone, settled: false means the promise is really pending, not just
  // late.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(seen).toEqual(expected);
  expect(standIn.calls).toEqual([{ method: 'init', args: options }]);
});

test('the page global scripts the answer', async () => {
  globalThis.__KESTOVA_STANDINS__ = { umeng: { init: 'exception' } };
  // Reset again after setting the global, since the reset in beforeEach ran without it.
  standIn.reset();
  await expect(UmengAnalytics.init(options)).rejects.toBeInstanceOf(PlatformException);
});
