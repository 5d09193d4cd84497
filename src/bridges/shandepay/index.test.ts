import { PlatformException } from '../PlatformException';
import { MethodChannelShandepay, Shandepay, ShandepayPlatform } from './index';
import { standIn } from './standIn';
import type { ShandepayScript } from './types';

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
  // The replacement test leaves its own platform in the static field, and later calls would go
  // there instead of the channel.
  ShandepayPlatform.instance = new MethodChannelShandepay();
});
afterEach(() => jest.useRealTimers());

/**
 * Reports how a promise stands after a minute of fake time, without awaiting it, so that the
 * 'never' case ends as settled: false instead of hanging.
 */
async function outcome(promise: Promise<unknown>) {
  const seen: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  await jest.advanceTimersByTimeAsync(60_000);
  return seen;
}

// The scripted word and the reply can differ: 'failure' makes the cashier answer 'fail', and it
// resolves rather than rejects.
test.each<[ShandepayScript['cashier'], object]>([
  ['success', { value: 'success', settled: true }],
  ['failure', { value: 'fail', settled: true }],
  ['never', { settled: false }],
  ['exception', { error: expect.any(PlatformException), settled: true }],
  // Only the web build draws the cashier screen; elsewhere the member has paid.
  ['screen', { value: 'success', settled: true }],
])('the cashier answers %s', async (cashier, expected) => {
  standIn.script({ cashier });
  expect(await outcome(Shandepay.cashierPaySingle('{"order":"A1"}'))).toEqual(expected);
  expect(standIn.calls).toEqual([{ method: 'cashierPaySingle', args: { orderJson: '{"order":"A1"}' } }]);
});

test('the page global scripts the answer', async () => {
  globalThis.__KESTOVA_STANDINS__ = { pay: { cashier: 'failure' } };
  standIn.reset();
  expect(await outcome(Shandepay.cashierPaySingle('{}'))).toEqual({ value: 'fail', settled: true });
});

test('the platform can be replaced by a subclass, and only by one', async () => {
  class Recorded extends ShandepayPlatform {
    orders: string[] = [];
    async cashierPaySingle(orderJson: string) {
      this.orders.push(orderJson);
      return 'recorded';
    }
  }
  const recorded = new Recorded();
  ShandepayPlatform.instance = recorded;
  await expect(Shandepay.cashierPaySingle('{"order":"B2"}')).resolves.toBe('recorded');
  expect(recorded.orders).toEqual(['{"order":"B2"}']);
  expect(standIn.calls).toEqual([]);

  // The cast satisfies the compiler, but the setter checks instanceof at run time and throws
  // before it assigns, so the recorded platform stays in place.
  const lookAlike = { cashierPaySingle: async () => 'forged' } as unknown as ShandepayPlatform;
  expect(() => (ShandepayPlatform.instance = lookAlike)).toThrow(TypeError);
  expect(ShandepayPlatform.instance).toBe(recorded);
});
