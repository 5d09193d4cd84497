import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildSettings } from '../../../app.config';

// Build settings arrive only in the app's `extra` (app.config.ts): the development values are
// put there by a development build and never bundled into a release one.
const settings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export const AppConfig = {
  /** The service's base URL; a web build without its own setting talks to the server it was loaded from. */
  get apiBaseUrl(): string {
    const origin = webOrigin();
    if (settings.apiBaseUrlIsDefault && origin && /^https?:/.test(origin)) return `${origin}/v1/`;
    return settings.apiBaseUrl;
  },
  signSuffix: settings.signSuffix,
  /** The analytics key: only Android has one. */
  get umengAppId(): string {
    return Platform.OS === 'android' ? settings.umengAppKey : '';
  },
  wechatAppId: settings.wechatAppId,
  universalLink: settings.universalLink,
  /** The chat key: each platform's build has its own. */
  get meiqiaAppKey(): string {
    return Platform.OS === 'android' ? settings.meiqiaAndroidKey : settings.meiqiaIosKey;
  },
  adAppId: settings.adAppId,
  adSplashId: settings.adSplashId,
  adRewardId: settings.adRewardId,
  faceLicenseId: settings.faceLicenseId,
  /** Used where the platform reports no build number (web). */
  buildNumber: settings.buildNumber,
  appName: Constants.expoConfig?.name ?? 'Kestova',
  version: Constants.expoConfig?.version ?? '1.0.8',
};
