import { MapUtils } from '@/brantil/utils/map/MapUtils';

import { replyOf } from './reply';

/** The newest build the server offers; missing fields read as their defaults (no code reads as -1). */
export type AppVersion = { versionCode: number; isForce: boolean; versionDesc: string; downloadUrl: string; downloadDirectUrl: string };

export const versionsReplies = {
  app: replyOf(
    (data): AppVersion => ({
      versionCode: MapUtils.intValue(data, 'versionCode'),
      isForce: MapUtils.boolValue(data, 'isForce'),
      versionDesc: MapUtils.stringValue(data, 'versionDesc'),
      downloadUrl: MapUtils.stringValue(data, 'downloadUrl'),
      downloadDirectUrl: MapUtils.stringValue(data, 'downloadDirectUrl'),
    }),
  ),
};
