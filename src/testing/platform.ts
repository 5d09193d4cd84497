/*
 * Overrides properties on React Native's shared `Platform` object by swapping their descriptors,
 * and puts the saved descriptors back on `restore()`.
 */
import { Platform } from 'react-native';

/** Jest runs as iOS; this makes `Platform.OS` and `Platform.Version` another platform's until `restore()`. */
export function asPlatform(os: typeof Platform.OS, version?: number | string): { restore(): void } {
  const os0 = Object.getOwnPropertyDescriptor(Platform, 'OS');
  const version0 = Object.getOwnPropertyDescriptor(Platform, 'Version');
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  // Without a `version`, the current `Version` stays; `configurable` lets `restore()` redefine the
  // getter.
  if (version !== undefined) Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
  return {
    restore() {
      if (os0) Object.defineProperty(Platform, 'OS', os0);
      if (version0) Object.defineProperty(Platform, 'Version', version0);
    },
  };
}
