/*
 * Obtains the device position through the AMap bridge and keeps the area, city and coordinates for
 * the rest of the app. A request declares privacy consent, registers or reuses the controller,
 * asks for permission, sets the options and starts the fix. The result comes back separately
 * through the listener set up in onInit, which fills the fields and answers the callback. Refusal,
 * a platform error and a result without a city are all reported as failure.
 */
import { Platform } from 'react-native';

import { Controller } from '@/brantil/state/Controller';
import { Registry } from '@/brantil/state/Registry';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { textOf } from '@/brantil/utils/map/dartString';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { AMapLocation, type LocationOption, type LocationResult } from '@/bridges/amap_location';

export const LOCATION_SUCCESS = 0;
export const LOCATION_FAILURE = 1;

type Subscription = { remove(): void };

/**
 * Takes the step's name first and returns the handler, so it fits directly into catch.
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => console.log(`定位 ${step}:`, String(error));
}

const LOCATION_OPTION: LocationOption = {
  onceLocation: true,
  needAddress: true,
  locationMode: 'HighAccuracy',
  geoLanguage: 'DEFAULT',
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  // Has no effect with a single fix.
  locationInterval: 1800000,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** The member's current area and position; registering it turns on the location headers. */
export class LocationController extends Controller {
  /**
   * Null until a fix succeeds; a later failed fix leaves all four fields as they were.
   */
  areaCode: string | null = null;
  cityCode: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  /** 0 success, 1 failure. */
  resultCallback?: (result: number) => void;

  /**
   * Kept so that onClose can detach the listener.
   */
  private subscription: Subscription | null = null;

  constructor(readonly locationClient: AMapLocation = new AMapLocation()) {
    super();
  }

  /** Starts one fix after the next frame; the outcome reaches `callback`. Returns at once. */
  static requestLocation(callback: (result: number) => void): void {
    requestAnimationFrame(() => {
      // AMap wants consent declared before its client is used, so both calls are issued ahead of
      // the constructor below. They are not awaited, and a failure is only logged.
      AMapLocation.updatePrivacyShow(true, true).catch(logFailure('privacy'));
      AMapLocation.updatePrivacyAgree(true).catch(logFailure('privacy'));
      // The registry keeps a controller registered earlier; that one is used.
      const controller = Registry.put(new LocationController(new AMapLocation()));
      // Replaces the callback of any earlier request: results from now on go to the latest caller
      // alone.
      controller.resultCallback = callback;
      // Catches rejections from the permission calls, the options and the start. A refused
      // permission does not reject; requestPermission reports it by itself.
      controller.requestPermission().catch((error: unknown) => {
        // A platform side that fails is a fix that failed, not a crash.
        logFailure('start')(error);
        controller.resultCallback?.(LOCATION_FAILURE);
      });
      // Runs beside the fix without delaying it, and its outcome is only logged.
      if (Platform.OS === 'ios') controller.requestAccuracyAuthorization().catch(logFailure('accuracy'));
    });
  }

  override onInit(): void {
    // The only way a position arrives: startLocation yields no result of its own.
    this.subscription = this.locationClient.onLocationChanged((result) => this.onLocationResult(result));
  }

  override onClose(): void {
    this.subscription?.remove();
    this.subscription = null;
    // Stopped before it is destroyed; neither call is awaited, so closing does not wait for the
    // platform.
    this.locationClient.stopLocation().catch(logFailure('stop'));
    this.locationClient.destroy().catch(logFailure('destroy'));
  }

  async requestPermission(): Promise<void> {
    if (await this.requestLocationPermission()) {
      await this.startLocation();
    } else {
      ToastUtils.showToast('您未授权定位权限');
      this.resultCallback?.(LOCATION_FAILURE);
    }
  }

  async requestLocationPermission(): Promise<boolean> {
    // A permission already granted skips the prompt; any other status, such as "undetermined",
    // leads to a request whose answer decides.
    if ((await AMapLocation.getPermissionStatus()) === 'granted') return true;
    return (await AMapLocation.requestPermission()) === 'granted';
  }

  async requestAccuracyAuthorization(): Promise<void> {
    const authorization = await this.locationClient.getSystemAccuracyAuthorization();
    if (authorization === 'fullAccuracy') console.log('精确定位类型');
    else if (authorization === 'reducedAccuracy') console.log('模糊定位类型');
    else console.log('未知定位类型');
  }

  async startLocation(): Promise<void> {
    // Awaited first, so that the start runs with these options.
    await this.locationClient.setLocationOption(LOCATION_OPTION);
    await this.locationClient.startLocation();
  }

  private onLocationResult(result: LocationResult): void {
    // The city decides success: a result with coordinates but no city counts as failed and its
    // coordinates are not stored.
    if (result.city === undefined || result.city === null) {
      ToastUtils.showToast('未获取到定位信息，请检查是否打开GPS开关');
      this.resultCallback?.(LOCATION_FAILURE);
    } else {
      // Converted to text because the code may come as a number: 440305 gives "440305". A missing
      // one stays null, unlike the city code below, which becomes "".
      this.areaCode = result.adCode === undefined || result.adCode === null ? null : textOf(result.adCode);
      this.cityCode = MapUtils.stringValue(result, 'cityCode');
      this.latitude = MapUtils.doubleValue(result, 'latitude');
      this.longitude = MapUtils.doubleValue(result, 'longitude');
      // Called after the four assignments, so the caller can read the new values from within it.
      this.resultCallback?.(LOCATION_SUCCESS);
    }
    // Listeners are notified after a failure as well, though the fields are then unchanged.
    this.update();
  }
}
