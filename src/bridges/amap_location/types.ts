import type { EventSource } from '../core/nativeChannel';

/** The AMap location SDK's channel, agreed with its native side. */
export const AMAP_LOCATION_CHANNEL = 'com.kestova/amap_location';

/** One call from the native side per location result: the client's id and the result map. */
export const LOCATION_EVENT = 'onLocationChanged';

/** One location result as the SDK reports it: "city", "adCode", "cityCode", "latitude", "longitude", … */
export type LocationResult = Record<string, unknown>;

export type LocationMode = 'HighAccuracy' | 'BatterySaving' | 'DeviceSensors';
export type GeoLanguage = 'DEFAULT' | 'ZH' | 'EN';
export type DesiredAccuracy = 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
export type AccuracyAuthorizationMode = 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';

/** Options the SDK applies to the next start. */
export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode: LocationMode;
  geoLanguage: GeoLanguage;
  desiredAccuracy: DesiredAccuracy;
  /** Metres; -1 for none. */
  distanceFilter: number;
  locationInterval: number;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
}

/** The system's accuracy authorisation (iOS 14 and later; "invalid" elsewhere). */
export type AccuracyAuthorization = 'fullAccuracy' | 'reducedAccuracy' | 'invalid';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocationCall {
  clientId: string;
  result: LocationResult;
}

export type LocationEvents = { [LOCATION_EVENT]: (call: LocationCall) => void };

/** Clients are told apart by id, so several may run at once. */
export interface AmapLocationChannel extends EventSource<LocationEvents> {
  updatePrivacyShow(args: { hasContains: boolean; hasShow: boolean }): Promise<unknown>;
  updatePrivacyAgree(args: { hasAgree: boolean }): Promise<unknown>;
  getPermissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  setLocationOption(args: { clientId: string; option: LocationOption }): Promise<unknown>;
  startLocation(args: { clientId: string }): Promise<unknown>;
  stopLocation(args: { clientId: string }): Promise<unknown>;
  destroy(args: { clientId: string }): Promise<unknown>;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
}

export interface LocationScript {
  /** The permission before the app asks. */
  permission: LocationPermission;
  /** What asking turns a permission that is not granted into. */
  onRequest: 'granted' | 'denied';
  /** What a start leads to: a result with a city, a result without one (no GPS), or nothing. */
  fix: 'success' | 'noCity' | 'never';
  /** The fix's codes and position; null leaves the key out of the result. */
  adCode: string | null;
  cityCode: string | null;
  city: string;
  latitude: number;
  longitude: number;
  accuracy: AccuracyAuthorization;
}
