/*
 * Answers the location channel in plain JavaScript from a script of prepared values. Calls other
 * than addListener are recorded first and then answered with a resolved promise; a start may also
 * send a result to listeners through the emitter. The script, the call list and the answered
 * permission are module state shared by all clients, and `reset` puts them back between runs.
 */
import { StandInEmitter } from '../core/StandInEmitter';
import { StandInScript, scriptField } from '../core/StandInScript';
import { LOCATION_EVENT, type AmapLocationChannel, type LocationEvents, type LocationResult, type LocationScript } from './types';

/**
 * The two codes are read as text or null because null has a meaning of its own here: it drops the
 * key from the result.
 */
const script = new StandInScript<LocationScript>(
  'location',
  {
    permission: 'granted',
    onRequest: 'granted',
    fix: 'success',
    adCode: '440305',
    cityCode: '0755',
    city: '深圳市',
    latitude: 22.5405,
    longitude: 113.9346,
    accuracy: 'reducedAccuracy',
  },
  (raw) => ({
    permission: scriptField.oneOf(raw, 'permission', ['granted', 'denied', 'undetermined'] as const),
    onRequest: scriptField.oneOf(raw, 'onRequest', ['granted', 'denied'] as const),
    fix: scriptField.oneOf(raw, 'fix', ['success', 'noCity', 'never'] as const),
    adCode: scriptField.textOrNull(raw, 'adCode'),
    cityCode: scriptField.textOrNull(raw, 'cityCode'),
    city: scriptField.text(raw, 'city'),
    latitude: scriptField.count(raw, 'latitude'),
    longitude: scriptField.count(raw, 'longitude'),
    accuracy: scriptField.oneOf(raw, 'accuracy', ['fullAccuracy', 'reducedAccuracy', 'invalid'] as const),
  }),
);

const emitter = new StandInEmitter<LocationEvents>();
const calls: { method: keyof AmapLocationChannel; args?: unknown }[] = [];
// The permission once the member has answered the prompt.
let answered: LocationScript['onRequest'] | null = null;

/**
 * "noCity" returns early with an error code and zero coordinates, ignoring the scripted city,
 * codes and position. Otherwise only the city varies within the address: 深圳市 gives 广东省深圳市南山区科技园,
 * and province and district stay fixed.
 */
function resultOf(s: LocationScript): LocationResult {
  if (s.fix === 'noCity') return { errorCode: 12, errorInfo: '缺少定位权限', latitude: 0, longitude: 0 };
  const result: LocationResult = {
    province: '广东省',
    city: s.city,
    district: '南山区',
    address: `广东省${s.city}南山区科技园`,
    latitude: s.latitude,
    longitude: s.longitude,
    accuracy: 30,
  };
  if (s.adCode !== null) result.adCode = s.adCode;
  if (s.cityCode !== null) result.cityCode = s.cityCode;
  return result;
}

/**
 * Serves the calls whose answer carries no information: it records them and resolves with null.
 */
const done = (method: keyof AmapLocationChannel, args?: unknown) => {
  calls.push({ method, args });
  return Promise.resolve(null);
};

const channel = {
  addListener: (event, listener) => emitter.addListener(event, listener),
  updatePrivacyShow: (args) => done('updatePrivacyShow', args),
  updatePrivacyAgree: (args) => done('updatePrivacyAgree', args),
  getPermissionStatus() {
    calls.push({ method: 'getPermissionStatus' });
    // An answer given to the prompt outranks the scripted permission until the next reset.
    return Promise.resolve(answered ?? script.value.permission);
  },
  requestPermission() {
    calls.push({ method: 'requestPermission' });
    // With "denied" scripted and "granted" on request, asking stores "granted", and later status
    // reads return it. A permission already granted leaves `answered` null, hence the fallback on
    // the next line.
    if ((answered ?? script.value.permission) !== 'granted') answered = script.value.onRequest;
    return Promise.resolve(answered ?? 'granted');
  },
  setLocationOption: (args) => done('setLocationOption', args),
  startLocation(args) {
    calls.push({ method: 'startLocation', args });
    const s = script.value;
    // The client's id is sent back because AMapLocation drops results that carry another id. The
    // emission is not awaited, so the start resolves on its own, even for "never".
    if (s.fix !== 'never') void emitter.emitLater([{ event: LOCATION_EVENT, payload: { clientId: args.clientId, result: resultOf(s) } }]);
    return Promise.resolve(null);
  },
  stopLocation: (args) => done('stopLocation', args),
  destroy: (args) => done('destroy', args),
  getSystemAccuracyAuthorization() {
    calls.push({ method: 'getSystemAccuracyAuthorization' });
    return Promise.resolve(script.value.accuracy);
  },
} satisfies AmapLocationChannel;

export const standIn = {
  channel,
  /** Calls the app made, oldest first. */
  calls,
  script: (answers: Partial<LocationScript>) => script.script(answers),
  /** Makes a call from the native side, as it could: any name, any argument. */
  emit: (event: string, payload?: unknown) => emitter.emit(event, payload),
  reset(): void {
    script.reset();
    // Emptied in place, since `standIn.calls` exposes this same array. Listeners are not removed
    // here; whoever subscribed has to do that.
    calls.length = 0;
    answered = null;
  },
};
