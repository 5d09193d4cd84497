import { requireOptionalNativeModule } from 'expo';

import { PlatformException } from '../PlatformException';

/** Listener handle, the same shape as an Expo module's subscription. */
export interface Subscription {
  remove(): void;
}

/** What a bridge needs from a native module that sends events. */
export interface EventSource<E extends Record<string, (payload: never) => void>> {
  addListener<K extends keyof E & string>(event: K, listener: E[K]): Subscription;
}

/**
 * The channel of a bridge: the native module registered under the channel's name when
 * the build has one, else the stand-in. Resolved once, on first use.
 */
export function lazyChannel<T extends object>(name: string, standIn: T): () => T {
  let channel: T | null = null;
  return () => (channel ??= requireOptionalNativeModule<T>(name) ?? standIn);
}

/** Runs one channel call; a coded native failure comes out as a PlatformException. */
export async function invoke<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformException.wrap(error);
  }
}
