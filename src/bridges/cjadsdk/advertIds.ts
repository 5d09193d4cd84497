import Constants from 'expo-constants';

import type { BuildSettings } from '../../../app.config';

/** The advert ids are build settings (app.config.ts `extra`). */
export function advertIds(): { configId: string; splashId: string; rewardVideoId: string } {
  const settings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;
  return { configId: settings.adAppId, splashId: settings.adSplashId, rewardVideoId: settings.adRewardId };
}
