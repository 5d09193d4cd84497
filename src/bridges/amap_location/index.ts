import { invoke, lazyChannel, type Subscription } from '../core/nativeChannel';
import { standIn } from './standIn';
import {
  AMAP_LOCATION_CHANNEL,
  type AccuracyAuthorization,
  type AMapLocationOption,
  type LocationResult,
  type PermissionStatus,
} from './types';

export type {
  AccuracyAuthorization,
  AccuracyAuthorizationMode,
  AMapLocationOption,
  DesiredAccuracy,
  LocationMode,
  LocationResult,
  PermissionStatus,
} from './types';

const channel = lazyChannel(AMAP_LOCATION_CHANNEL, standIn.channel);

/** The location SDK's app-wide calls: privacy consent, the permission and (iOS) the accuracy authorisation. */
export const AMapLocation = {
  async updatePrivacyShow(hasContains: boolean, hasShow: boolean): Promise<void> {
    await invoke(() => channel().updatePrivacyShow({ hasContains, hasShow }));
  },
  async updatePrivacyAgree(hasAgree: boolean): Promise<void> {
    await invoke(() => channel().updatePrivacyAgree({ hasAgree }));
  },
  getPermissionStatus(): Promise<PermissionStatus> {
    return invoke(() => channel().getPermissionStatus());
  },
  requestPermission(): Promise<PermissionStatus> {
    return invoke(() => channel().requestPermission());
  },
  /** 0 full accuracy, 1 reduced, anything else unknown. */
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return invoke(() => channel().getSystemAccuracyAuthorization());
  },
};

/** A location client: set the options, start, and hear the results. */
export class AMapLocationClient {
  async setLocationOption(option: AMapLocationOption): Promise<void> {
    await invoke(() => channel().setLocationOption({ ...option }));
  }

  async startLocation(): Promise<void> {
    await invoke(() => channel().startLocation());
  }

  async stopLocation(): Promise<void> {
    await invoke(() => channel().stopLocation());
  }

  async destroy(): Promise<void> {
    await invoke(() => channel().destroy());
  }

  /** The stream of results; remove the subscription when done. */
  onLocationChanged(listener: (result: LocationResult) => void): Subscription {
    return channel().addListener('onLocationChanged', (result) => {
      if (result !== null && typeof result === 'object') listener(result);
    });
  }
}
