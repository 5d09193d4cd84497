// Loaded first by the Node-side benchmarks: stands in for the few native modules the API client
// imports, so the app's own code runs under plain Node as it runs on an iPhone. Importing this
// module installs them.
import * as navigationCore from '@react-navigation/core';
import Module from 'node:module';

import { readBuildSettings } from '../app.config';

const memory = new Map<string, string>();

const asyncStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
  getAllKeys: async () => [...memory.keys()],
  multiGet: async (keys: readonly string[]) => keys.map((k) => [k, memory.get(k) ?? null] as [string, string | null]),
  clear: async () => memory.clear(),
};

const secure = new Map<string, string>();

/** How many times the device identifier and the build number were asked for. */
export const nativeCalls = { iosIdForVendor: 0, buildVersion: 0 };

export const NATIVE_SHIMS: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'ios', select: (o: Record<string, unknown>) => o.ios ?? o.native ?? o.default },
  },
  // The navigation service needs only the container ref and the actions, which live in core.
  '@react-navigation/native': navigationCore,
  'expo-constants': {
    __esModule: true,
    // The build settings exactly as app.config.ts hands them to a build.
    default: { expoConfig: { name: 'Kestova', version: '1.0.8', extra: readBuildSettings(process.env) } },
  },
  'expo-application': {
    __esModule: true,
    nativeApplicationVersion: '1.0.8',
    get nativeBuildVersion() {
      nativeCalls.buildVersion += 1;
      return '108';
    },
    applicationId: 'com.kestova.app',
    getAndroidId: () => 'bench-android-id',
    getIosIdForVendorAsync: async () => {
      nativeCalls.iosIdForVendor += 1;
      return 'bench-device-id';
    },
  },
  'expo-secure-store': {
    __esModule: true,
    getItemAsync: async (key: string) => secure.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secure.set(key, value),
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  // No native SDK here: each bridge takes its stand-in.
  expo: { requireOptionalNativeModule: () => null },
};

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const load = moduleInternals._load;
moduleInternals._load = function shimmedLoad(this: unknown, request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(NATIVE_SHIMS, request)) return NATIVE_SHIMS[request];
  return load.call(this, request, parent, isMain);
};
