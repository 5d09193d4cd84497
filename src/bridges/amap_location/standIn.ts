import type { AccuracyAuthorization, AmapLocationModule, LocationOption, LocationPermission, LocationResult } from './types';

/**
 * How the stand-in answers. `fix`: the result of the next start ("never" sends none).
 * On web a script may set the same keys before the page loads:
 * `window.__KESTOVA_STANDINS__ = { location: { fix: {...} } }`.
 */
export type LocationScript = {
  permission?: LocationPermission;
  /** What a permission request turns an ungranted status into. */
  onRequest?: LocationPermission;
  fix?: LocationResult | 'never';
  accuracy?: AccuracyAuthorization;
};

export const DEFAULT_FIX: LocationResult = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '广东省深圳市南山区科技园南区',
  adCode: '440305',
  cityCode: '0755',
  latitude: 22.5405,
  longitude: 113.9346,
  accuracy: 30,
  locationTime: '2026-01-01 08:00:00',
};

/** A result as the SDK gives it without a fix (no GPS, no network). */
export const FAILED_FIX: LocationResult = { errorCode: 12, errorInfo: '缺少定位权限' };

type Listener = (event: { clientId: string; result: LocationResult }) => void;

let script: LocationScript = {};
let permissionNow: LocationPermission | null = null;
const listeners = new Set<Listener>();
const options = new Map<string, LocationOption>();

function current(): Required<LocationScript> {
  const fromPage = (globalThis as { __KESTOVA_STANDINS__?: { location?: LocationScript } }).__KESTOVA_STANDINS__?.location ?? {};
  return { permission: 'granted', onRequest: 'granted', fix: DEFAULT_FIX, accuracy: 'reducedAccuracy', ...fromPage, ...script };
}

/** What the app asked of the stand-in, for tests. */
export const locationCalls: { method: string; args: unknown[] }[] = [];

function record(method: string, ...args: unknown[]): void {
  locationCalls.push({ method, args });
}

export const locationStandIn: AmapLocationModule = {
  updatePrivacyShow: (hasContains, hasShow) => record('updatePrivacyShow', hasContains, hasShow),
  updatePrivacyAgree: (hasAgree) => record('updatePrivacyAgree', hasAgree),
  async getPermissionStatus() {
    record('getPermissionStatus');
    return permissionNow ?? current().permission;
  },
  async requestPermission() {
    record('requestPermission');
    const status = permissionNow ?? current().permission;
    permissionNow = status === 'granted' ? status : current().onRequest;
    return permissionNow;
  },
  setLocationOption(clientId, option) {
    record('setLocationOption', clientId, option);
    options.set(clientId, option);
  },
  startLocation(clientId) {
    record('startLocation', clientId);
    const { fix } = current();
    if (fix === 'never') return;
    // The SDK answers later, never inside the start call.
    void Promise.resolve().then(() => listeners.forEach((l) => l({ clientId, result: { ...fix } })));
  },
  stopLocation: (clientId) => record('stopLocation', clientId),
  destroy(clientId) {
    record('destroy', clientId);
    options.delete(clientId);
  },
  async getSystemAccuracyAuthorization() {
    record('getSystemAccuracyAuthorization');
    return current().accuracy;
  },
  addListener(_event, listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Test helpers: set the answers; forget answers, calls and the permission granted so far. */
export function scriptLocation(next: LocationScript): void {
  script = { ...script, ...next };
}

export function resetLocationStandIn(): void {
  script = {};
  permissionNow = null;
  locationCalls.length = 0;
  options.clear();
}
