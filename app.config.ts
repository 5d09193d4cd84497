import type { ConfigContext, ExpoConfig } from 'expo/config';

import devSettings from './config/dev-settings.json';

// Build settings: each comes from a KESTOVA_* environment variable; without one,
// development builds use the values that match local-api (config/dev-settings.json).
export const SETTINGS = {
  apiBaseUrl: 'KESTOVA_API_BASE_URL',
  signSuffix: 'KESTOVA_SIGN_SUFFIX',
  umengAppKey: 'KESTOVA_UMENG_APP_KEY',
  wechatAppId: 'KESTOVA_WECHAT_APP_ID',
  universalLink: 'KESTOVA_UNIVERSAL_LINK',
  meiqiaAndroidKey: 'KESTOVA_MEIQIA_ANDROID_KEY',
  meiqiaIosKey: 'KESTOVA_MEIQIA_IOS_KEY',
  adAppId: 'KESTOVA_AD_APP_ID',
  adSplashId: 'KESTOVA_AD_SPLASH_ID',
  adRewardId: 'KESTOVA_AD_REWARD_ID',
  faceLicenseId: 'KESTOVA_FACE_LICENSE_ID',
  buildNumber: 'KESTOVA_BUILD_NUMBER',
} as const;

export type SettingName = keyof typeof SETTINGS;
export type BuildSettings = Record<SettingName, string> & { apiBaseUrlIsDefault: boolean; release: boolean };

/** Set at all and not plainly off ("", "0", "false", "no", "off"): a typo must not skip the checks. */
export function isRelease(value: string | undefined): boolean {
  const v = (value ?? '').trim().toLowerCase();
  return v !== '' && !['0', 'false', 'no', 'off'].includes(v);
}

/** An https: URL that names a host; "https://" alone or "https:///v1/" is none. */
function isHttpsWithHost(text: string): boolean {
  // Written out, not left to the URL parser, which reads "https:///v1/" as the host "v1".
  if (!/^https:\/\/[^/?#\s]+/i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const release = isRelease(env.KESTOVA_RELEASE);
  const missing: string[] = [];
  const out = {} as Record<SettingName, string>;
  for (const [name, variable] of Object.entries(SETTINGS) as [SettingName, string][]) {
    const value = env[variable];
    if (value !== undefined && value !== '') {
      out[name] = value;
    } else if (release) {
      missing.push(variable);
    } else {
      out[name] = devSettings[name];
    }
  }
  if (missing.length > 0) {
    throw new Error(`Release build stopped: missing build settings ${missing.join(', ')}`);
  }
  if (release && !isHttpsWithHost(out.apiBaseUrl)) {
    throw new Error(`Release build stopped: KESTOVA_API_BASE_URL must be an HTTPS URL with a host (got "${out.apiBaseUrl}")`);
  }
  if (release && !/^\d+$/.test(out.buildNumber)) {
    throw new Error('Release build stopped: KESTOVA_BUILD_NUMBER must be a whole number');
  }
  return { ...out, apiBaseUrlIsDefault: !env.KESTOVA_API_BASE_URL, release };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Kestova',
    slug: 'kestova',
    version: '1.0.8',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'kestova',
    ios: {
      bundleIdentifier: 'com.kestova.app',
      buildNumber: settings.buildNumber,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: '用于获取您所在的地区，为您提供当地的服务',
        // The purpose key the location SDK names when it asks for a precise fix.
        NSLocationTemporaryUsageDescriptionDictionary: { AMapLocationScene: '用于获取您所在的地区，为您提供当地的服务' },
      },
    },
    android: {
      package: 'com.kestova.app',
      versionCode: Number(settings.buildNumber),
      // The upgrade hands its downloaded package to the system installer.
      permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    },
    icon: './assets/images/icon.png',
    web: { bundler: 'metro', output: 'single', name: 'Kestova', lang: 'zh-CN', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-image',
      'expo-splash-screen',
      'expo-status-bar',
      ['expo-image-picker', { photosPermission: '用于从相册选择图片上传', cameraPermission: '用于拍摄照片上传', microphonePermission: false }],
    ],
    extra: { ...settings },
  };
};
