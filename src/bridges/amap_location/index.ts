import { requireOptionalNativeModule } from 'expo';

import { locationStandIn } from './standIn';
import type {
  AccuracyAuthorization,
  AmapLocationModule,
  LocationOption,
  LocationPermission,
  LocationResult,
  Subscription,
} from './types';

export type { AccuracyAuthorization, LocationOption, LocationPermission, LocationResult } from './types';

const native: AmapLocationModule = requireOptionalNativeModule<AmapLocationModule>('AmapLocation') ?? locationStandIn;

let nextClientId = 1;

/** One location client of the AMap location SDK. */
export class AMapLocation {
  readonly clientId = `amap-location-${nextClientId++}`;

  /** The SDK refuses to locate until the app says its privacy notice was shown and agreed to. */
  static updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    native.updatePrivacyShow(hasContains, hasShow);
  }

  static updatePrivacyAgree(hasAgree: boolean): void {
    native.updatePrivacyAgree(hasAgree);
  }

  /** The location permission as the system holds it now. */
  static getPermissionStatus(): Promise<LocationPermission> {
    return native.getPermissionStatus();
  }

  /** Asks the member for the location permission; answers the status afterwards. */
  static requestPermission(): Promise<LocationPermission> {
    return native.requestPermission();
  }

  /** Results of this client's starts; a single fix gives one result. */
  onLocationChanged(listener: (result: LocationResult) => void): Subscription {
    return native.addListener('onLocationChanged', (event) => {
      if (event.clientId === this.clientId) listener(event.result);
    });
  }

  setLocationOption(option: LocationOption): void {
    native.setLocationOption(this.clientId, option);
  }

  startLocation(): void {
    native.startLocation(this.clientId);
  }

  stopLocation(): void {
    native.stopLocation(this.clientId);
  }

  destroy(): void {
    native.destroy(this.clientId);
  }

  /** iOS 14 and later; elsewhere the native side answers "invalid". */
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return native.getSystemAccuracyAuthorization();
  }
}
