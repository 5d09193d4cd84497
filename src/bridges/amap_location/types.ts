/** One location result as the SDK reports it: "city", "adCode", "cityCode", "latitude", "longitude", … */
export type LocationResult = Record<string, unknown>;

export type LocationMode = 'HighAccuracy' | 'BatterySaving' | 'DeviceSensors';
export type GeoLanguage = 'DEFAULT' | 'ZH' | 'EN';
export type DesiredAccuracy = 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
export type AccuracyAuthorizationMode = 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';

/** Options the SDK applies to the next start. */
export type LocationOption = {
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
};

/** The system's accuracy authorisation (iOS 14 and later). */
export type AccuracyAuthorization = 'fullAccuracy' | 'reducedAccuracy' | 'invalid';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type Subscription = { remove(): void };

/** What the native module and its stand-in both offer. Clients are told apart by id. */
export type AmapLocationModule = {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  getPermissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  setLocationOption(clientId: string, option: LocationOption): void;
  startLocation(clientId: string): void;
  stopLocation(clientId: string): void;
  destroy(clientId: string): void;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** Event "onLocationChanged": the client's id and the result. */
  addListener(event: 'onLocationChanged', listener: (event: { clientId: string; result: LocationResult }) => void): Subscription;
};
