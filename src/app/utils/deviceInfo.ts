import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';

// Read once: they cannot change while the app runs, and every request needs them.
let buildNumberOnce: Promise<number> | null = null;
let deviceIdOnce: Promise<string | null> | null = null;

function wholeNumber(text: string | null | undefined): number | null {
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

export const DeviceInfo = {
  /** The build number as a whole number; the web has none of its own, so the build setting stands in. */
  buildNumber(): Promise<number> {
    buildNumberOnce ??= Promise.resolve(
      wholeNumber(Application.nativeBuildVersion) ?? wholeNumber(AppConfig.buildNumber) ?? 0,
    );
    return buildNumberOnce;
  },

  /** The version and build joined by "+", as the performance monitor shows it. */
  async versionWithBuild(): Promise<string> {
    return `${Application.nativeApplicationVersion ?? AppConfig.version}+${await DeviceInfo.buildNumber()}`;
  },

  packageName(): string {
    return Application.applicationId ?? 'com.kestova.app';
  },

  /** The platform's device identifier, or null where it is not known. */
  deviceId(): Promise<string | null> {
    deviceIdOnce ??= (async () => {
      try {
        if (Platform.OS === 'android') return Application.getAndroidId() || null;
        if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
      } catch {
        // not known
      }
      return null;
    })();
    return deviceIdOnce;
  },

  /** Test helper. */
  reset(): void {
    buildNumberOnce = null;
    deviceIdOnce = null;
  },
};
