import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

type Value = string | boolean;

// Readers are synchronous: everything is loaded into this mirror once at start-up,
// and writes update the mirror at once and the device store in the background.
let mirror: Map<string, Value> | null = null;
let secureKeys = new Set<string>();
let pending: Promise<unknown> = Promise.resolve();

const BOOL_KEY = 'v1';

function opened(): Map<string, Value> {
  if (!mirror) throw new Error('SPUtils used before SPUtils.init finished');
  return mirror;
}

function track(write: Promise<unknown>): void {
  pending = Promise.all([pending, write.catch(() => undefined)]);
}

export const SPUtils = {
  /**
   * Opens the store; `secure` keys are kept in the platform's secure store where it has one.
   * A store that cannot be read opens empty (a secure key that cannot be read is absent, so an
   * unreadable session reads as signed out): start-up must go on either way.
   */
  async init(options: { secure?: string[] } = {}): Promise<void> {
    const loaded = new Map<string, Value>();
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, raw] of pairs) {
        if (raw === null) continue;
        loaded.set(key, key === BOOL_KEY ? raw === 'true' : raw);
      }
    } catch (e) {
      console.log(`key-value store unreadable: ${String(e)}`);
    }
    secureKeys = new Set(secureStore ? options.secure ?? [] : []);
    for (const key of secureKeys) {
      loaded.delete(key);
      try {
        const value = await secureStore!.getItem(key);
        if (value !== null) loaded.set(key, value);
      } catch (e) {
        console.log(`secure store unreadable (${key}): ${String(e)}`);
      }
    }
    mirror = loaded;
  },

  getString(key: string): string | undefined {
    const value = opened().get(key);
    return typeof value === 'string' ? value : undefined;
  },

  setString(key: string, value: string): void {
    opened().set(key, value);
    track(secureKeys.has(key) ? secureStore!.setItem(key, value) : AsyncStorage.setItem(key, value));
  },

  /** The agreement flag "v1", the one boolean the app reads. */
  getBool(): boolean | undefined {
    const value = opened().get(BOOL_KEY);
    return typeof value === 'boolean' ? value : undefined;
  },

  /** Resolves once every write started so far has reached the device store. */
  flush(): Promise<unknown> {
    return pending;
  },
};
