import { PlatformException } from '../PlatformException';
import { StandInEmitter } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import type { AMapLocationChannel, AMapLocationEvents, AMapLocationScript, LocationResult, PermissionStatus } from './types';

const SHENZHEN: LocationResult = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  adCode: '440305',
  cityCode: '0755',
  latitude: 22.5333,
  longitude: 113.9304,
  address: '广东省深圳市南山区',
};

function resultOf(raw: Record<string, unknown>): LocationResult | undefined {
  const value = raw.result;
  if (value === undefined) return undefined;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as LocationResult;
  console.warn('stand-in script: result must be a map');
  return undefined;
}

const script = new StandInScript<AMapLocationScript>(
  'location',
  { permission: 'granted', fix: 'success', result: SHENZHEN, accuracy: 'full' },
  (raw) => ({
    permission: scriptField.oneOf(raw, 'permission', ['granted', 'denied', 'grantOnRequest', 'exception'] as const),
    fix: scriptField.oneOf(raw, 'fix', ['success', 'noCity', 'never', 'exception'] as const),
    result: resultOf(raw),
    accuracy: scriptField.oneOf(raw, 'accuracy', ['full', 'reduced', 'unknown'] as const),
  }),
);

const emitter = new StandInEmitter<AMapLocationEvents>();
const calls: { method: Exclude<keyof AMapLocationChannel, 'addListener'>; args?: unknown }[] = [];
let granted: boolean | null = null;

const refused = (method: string) => Promise.reject(new PlatformException('ERROR', `location stand-in: ${method} refused`));

function record(method: (typeof calls)[number]['method'], args?: unknown): Promise<null> {
  calls.push(args === undefined ? { method } : { method, args });
  return Promise.resolve(null);
}

const channel = {
  addListener: (event, listener) => emitter.addListener(event, listener),
  updatePrivacyShow: (args) => record('updatePrivacyShow', args),
  updatePrivacyAgree: (args) => record('updatePrivacyAgree', args),
  getPermissionStatus() {
    calls.push({ method: 'getPermissionStatus' });
    const { permission } = script.value;
    // Once asked, the answer given then holds.
    const status: PermissionStatus =
      granted !== null
        ? granted
          ? 'granted'
          : 'denied'
        : permission === 'granted' || permission === 'denied'
          ? permission
          : 'undetermined';
    return Promise.resolve(status);
  },
  requestPermission() {
    calls.push({ method: 'requestPermission' });
    const { permission } = script.value;
    if (permission === 'exception') return refused('requestPermission');
    granted = permission !== 'denied';
    return Promise.resolve<PermissionStatus>(granted ? 'granted' : 'denied');
  },
  getSystemAccuracyAuthorization() {
    calls.push({ method: 'getSystemAccuracyAuthorization' });
    return Promise.resolve({ full: 0, reduced: 1, unknown: -1 }[script.value.accuracy]);
  },
  setLocationOption: (args) => record('setLocationOption', args),
  startLocation() {
    calls.push({ method: 'startLocation' });
    const { fix, result } = script.value;
    if (fix === 'exception') return refused('startLocation');
    if (fix !== 'never') {
      const payload = fix === 'success' ? result : { errorCode: 12, errorInfo: '缺少定位权限' };
      void emitter.emitLater([{ event: 'onLocationChanged', payload }]);
    }
    return Promise.resolve(null);
  },
  stopLocation: () => record('stopLocation'),
  destroy: () => record('destroy'),
} satisfies AMapLocationChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<AMapLocationScript>) => script.script(answers),
  /** Sends a location result as the SDK would. */
  emit: (result: unknown) => emitter.emit('onLocationChanged', result),
  reset(): void {
    script.reset();
    calls.length = 0;
    granted = null;
  },
};
