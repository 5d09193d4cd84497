import Constants from 'expo-constants';

import devSettings from '../../../config/dev-settings.json';

type AdSettings = Pick<typeof devSettings, 'adAppId' | 'adSplashId' | 'adRewardId'>;

/** The advert ids are build settings (app.config.ts `extra`); Jest has no build and uses the development ones. */
export function advertIds(): { configId: string; splashId: string; rewardVideoId: string } {
  const settings: AdSettings = { ...devSettings, ...(Constants.expoConfig?.extra as Partial<AdSettings> | undefined) };
  return { configId: settings.adAppId, splashId: settings.adSplashId, rewardVideoId: settings.adRewardId };
}
