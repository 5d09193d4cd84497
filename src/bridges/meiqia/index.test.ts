import { PlatformException } from '../PlatformException';
import { ClientInfo, MQManager } from './index';
import { standIn } from './standIn';
import type { MeiqiaScript } from './types';

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Watches a promise without awaiting it, since the 'never' case would hang the test. The settled
 * flag tells a pending promise from one that resolved with nothing, and the second handler keeps a
 * rejection from going unhandled.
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

test.each<[Partial<MeiqiaScript>, object]>([
  [{ init: 'success' }, { value: null, settled: true }],
  [{ init: 'failure', error: 'appKey 无效' }, { value: 'appKey 无效', settled: true }],
  [{ init: 'never' }, { settled: false }],
  [{ init: 'exception' }, { error: expect.any(PlatformException), settled: true }],
])('init with %j', async (answers, expected) => {
  standIn.script(answers);
  expect(await outcome(MQManager.instance.init('chat-key'))).toEqual(expected);
  expect(standIn.calls).toEqual([{ method: 'init', args: { appKey: 'chat-key' } }]);
});

// No await is needed: invoke runs its call synchronously up to the first await, so both calls are
// recorded, in order, before show returns.
test('show sends the member, then opens the chat, without waiting', () => {
  MQManager.instance.show(new ClientInfo({ name: '小王', avatar: 'https://a/1.png', gender: '女', tel: '13800138000' }, true));
  expect(standIn.calls).toEqual([
    { method: 'setClientInfo', args: { clientInfo: { name: '小王', avatar: 'https://a/1.png', gender: '女', tel: '13800138000' }, update: true } },
    { method: 'show' },
  ]);
});

test('the one instance listens for link taps and does nothing with them', () => {
  expect(MQManager.instance).toBe(MQManager.instance);
  // The constructor subscribes once, and reset leaves listeners alone, so the count stays 1
  // however many tests have used the instance.
  expect(standIn.listenerCount('onLinkClick')).toBe(1);
  expect(() => standIn.emit('onLinkClick', { url: 'https://x' })).not.toThrow();
  expect(standIn.calls).toEqual([]);
});

test('the page global scripts the error text', async () => {
  globalThis.__KESTOVA_STANDINS__ = { chat: { init: 'failure', error: '网络异常' } };
  standIn.reset();
  await expect(MQManager.instance.init('k')).resolves.toBe('网络异常');
});
