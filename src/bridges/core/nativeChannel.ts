import { requireOptionalNativeModule } from 'expo';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { PlatformException } from '../PlatformException';

/** Listener handle, the same shape as an Expo module's subscription. */
export interface Subscription {
  remove(): void;
}

/** What a bridge needs from a native module that sends events. */
export interface EventSource<E extends Record<string, (payload: never) => void>> {
  addListener<K extends keyof E & string>(event: K, listener: E[K]): Subscription;
}

/** Stand-ins answer on web, in Jest and in development builds; never in a store build on a phone. */
export function standInsAllowed(): boolean {
  return Platform.OS === 'web' || (Constants.expoConfig?.extra as { release?: boolean } | undefined)?.release !== true;
}

/** A store build without the SDK: every call fails as the SDK being unavailable, and no event ever comes. */
function unavailableChannel<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      if (typeof key !== 'string' || key === 'then') return undefined;
      if (key === 'addListener') return (): Subscription => ({ remove: () => undefined });
      return () => {
        throw new PlatformException('unavailable', `${name} is not available in this build`);
      };
    },
  });
}

/**
 * The channel of a bridge: the native module registered under the channel's name when
 * the build has one, else the stand-in (or, in a store build, a channel that reports the
 * SDK unavailable). Resolved once, on first use.
 */
export function lazyChannel<T extends object>(name: string, standIn: T): () => T {
  let channel: T | null = null;
  return () => (channel ??= requireOptionalNativeModule<T>(name) ?? (standInsAllowed() ? standIn : unavailableChannel<T>(name)));
}

/** Runs one channel call; a coded native failure comes out as a PlatformException. */
export async function invoke<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformException.wrap(error);
  }
}
