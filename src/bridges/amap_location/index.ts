import { invoke, lazyChannel, type Subscription } from '../core/nativeChannel';
import { standIn } from './standIn';
import { AMAP_LOCATION_CHANNEL, LOCATION_EVENT, type AccuracyAuthorization, type LocationOption, type LocationPermission, type LocationResult } from './types';

export type { AccuracyAuthorization, LocationOption, LocationPermission, LocationResult } from './types';

const channel = lazyChannel(AMAP_LOCATION_CHANNEL, standIn.channel);

let nextClientId = 1;

/** One location client of the AMap location SDK. Creating one costs nothing until it is used. */
export class AMapLocation {
  readonly clientId = `amap-location-${nextClientId++}`;

  /** The SDK refuses to locate until the app says its privacy notice was shown and agreed to. */
  static async updatePrivacyShow(hasContains: boolean, hasShow: boolean): Promise<void> {
    await invoke(() => channel().updatePrivacyShow({ hasContains, hasShow }));
  }

  static async updatePrivacyAgree(hasAgree: boolean): Promise<void> {
    await invoke(() => channel().updatePrivacyAgree({ hasAgree }));
  }

  /** The location permission as the system holds it now. */
  static getPermissionStatus(): Promise<LocationPermission> {
    return invoke(() => channel().getPermissionStatus());
  }

  /** Asks the member for the location permission; answers the status afterwards. */
  static requestPermission(): Promise<LocationPermission> {
    return invoke(() => channel().requestPermission());
  }

  /** Results of this client's starts; a single fix gives one result. */
  onLocationChanged(listener: (result: LocationResult) => void): Subscription {
    return channel().addListener(LOCATION_EVENT, (call) => {
      if (call && call.clientId === this.clientId && call.result && typeof call.result === 'object') listener(call.result);
    });
  }

  async setLocationOption(option: LocationOption): Promise<void> {
    await invoke(() => channel().setLocationOption({ clientId: this.clientId, option }));
  }

  async startLocation(): Promise<void> {
    await invoke(() => channel().startLocation({ clientId: this.clientId }));
  }

  async stopLocation(): Promise<void> {
    await invoke(() => channel().stopLocation({ clientId: this.clientId }));
  }

  async destroy(): Promise<void> {
    await invoke(() => channel().destroy({ clientId: this.clientId }));
  }

  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return invoke(() => channel().getSystemAccuracyAuthorization());
  }
}
