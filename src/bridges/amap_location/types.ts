import type { EventSource } from '../core/nativeChannel';

/** The location bridge's channel, agreed with its native side. */
export const AMAP_LOCATION_CHANNEL = 'com.kestova/amap_location';

/** One fix as the SDK reports it ("city", "adCode", "cityCode", "latitude", "longitude", address parts…). */
export type LocationResult = Record<string, unknown>;

export type AMapLocationEvents = { onLocationChanged: (result: LocationResult) => void };

export type LocationMode = 'HighAccuracy' | 'BatterySaving' | 'DeviceSensors';
export type DesiredAccuracy = 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
export type AccuracyAuthorizationMode = 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';

export interface AMapLocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  /** "DEFAULT", "ZH" or "EN". */
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  locationMode: LocationMode;
  desiredAccuracy: DesiredAccuracy;
  /** Metres; -1 for none. */
  distanceFilter: number;
  locationInterval: number;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** iOS accuracy authorisation: 0 full, 1 reduced, anything else unknown. */
export type AccuracyAuthorization = number;

export interface AMapLocationChannel extends EventSource<AMapLocationEvents> {
  updatePrivacyShow(args: { hasContains: boolean; hasShow: boolean }): Promise<unknown>;
  updatePrivacyAgree(args: { hasAgree: boolean }): Promise<unknown>;
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  setLocationOption(args: AMapLocationOption): Promise<unknown>;
  startLocation(): Promise<unknown>;
  stopLocation(): Promise<unknown>;
  destroy(): Promise<unknown>;
}

export interface AMapLocationScript {
  /** granted; denied (also when asked); grantOnRequest (not yet, granted when asked); exception (asking fails). */
  permission: 'granted' | 'denied' | 'grantOnRequest' | 'exception';
  /** success: `result`; noCity: a fix without "city"; never: no result. */
  fix: 'success' | 'noCity' | 'never' | 'exception';
  result: LocationResult;
  accuracy: 'full' | 'reduced' | 'unknown';
}
