import { BackHandler, Platform } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Jest runs as iOS, where the hardware back does not exist. This switches to Android and
 * records the back listeners; `press()` calls them newest first, as the system does, and
 * tells whether one took the press. Call `restore()` after the test.
 */
export function installHardwareBack() {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    listeners: () => handlers.length,
    restore(): void {
      spy.mockRestore();
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
    },
  };
}
