import { PlatformException } from '../PlatformException';
import { AMapLocation, AMapLocationClient, type AMapLocationOption, type LocationResult } from './index';
import { standIn } from './standIn';
import type { AMapLocationScript } from './types';

const option: AMapLocationOption = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: 'DEFAULT',
  locationMode: 'HighAccuracy',
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  locationInterval: 1_800_000,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, so work that alternates between the
 * two can finish within this simulated minute.
 */
const settle = () => jest.advanceTimersByTimeAsync(60_000);

/**
 * Listens before it starts, so a result cannot arrive unheard, and hands back the results together
 * with the outcome of the start.
 */
async function fix(answers: Partial<AMapLocationScript>) {
  standIn.script(answers);
  const client = new AMapLocationClient();
  const results: LocationResult[] = [];
  const subscription = client.onLocationChanged((result) => results.push(result));
  await client.setLocationOption(option);
  // The catch is attached at once and turns a rejection into a plain value; otherwise it could
  // count as unhandled while the clock is being advanced.
  const started = client.startLocation().catch((error: unknown) => error);
  await settle();
  subscription.remove();
  return { results, started: await started };
}

// expect.anything() matches neither null nor undefined, so the "noCity" row wants exactly one
// result with no usable city, while "never" wants no result at all.
test.each<[AMapLocationScript['fix'], (results: LocationResult[]) => void]>([
  ['success', (r) => expect(r).toEqual([expect.objectContaining({ city: '深圳市', adCode: '440305', cityCode: '0755' })])],
  ['noCity', (r) => expect(r).toEqual([expect.not.objectContaining({ city: expect.anything() })])],
  ['never', (r) => expect(r).toEqual([])],
])('a fix scripted %s', async (answer, check) => {
  const { results } = await fix({ fix: answer });
  check(results);
  expect(standIn.calls.slice(0, 2)).toEqual([{ method: 'setLocationOption', args: option }, { method: 'startLocation' }]);
});

test('a refused start rejects with a PlatformException and sends no result', async () => {
  const { results, started } = await fix({ fix: 'exception' });
  expect(started).toBeInstanceOf(PlatformException);
  expect(results).toEqual([]);
});

test.each<[AMapLocationScript['permission'], string, string | 'exception']>([
  ['granted', 'granted', 'granted'],
  ['grantOnRequest', 'undetermined', 'granted'],
  ['denied', 'denied', 'denied'],
  ['exception', 'undetermined', 'exception'],
])('permission %s: status %s, asking gives %s', async (permission, status, asked) => {
  standIn.script({ permission });
  await expect(AMapLocation.getPermissionStatus()).resolves.toBe(status);
  const answer = await AMapLocation.requestPermission().catch((error: unknown) => error);
  // Folds a PlatformException into the word "exception" so that one table column can hold both
  // statuses and failures.
  expect(answer instanceof PlatformException ? 'exception' : answer).toBe(asked);
});

test('privacy consent and the accuracy authorisation go over the channel', async () => {
  standIn.script({ accuracy: 'reduced' });
  await AMapLocation.updatePrivacyShow(true, true);
  await AMapLocation.updatePrivacyAgree(true);
  await expect(AMapLocation.getSystemAccuracyAuthorization()).resolves.toBe(1);
  // Compares the whole list, so an extra call or a changed order fails too.
  expect(standIn.calls).toEqual([
    { method: 'updatePrivacyShow', args: { hasContains: true, hasShow: true } },
    { method: 'updatePrivacyAgree', args: { hasAgree: true } },
    { method: 'getSystemAccuracyAuthorization' },
  ]);
});

test('the page global scripts the fix', async () => {
  globalThis.__KESTOVA_STANDINS__ = { location: { result: { city: '北京市', adCode: '110105' } } };
  standIn.reset();
  const { results } = await fix({});
  expect(results).toEqual([{ city: '北京市', adCode: '110105' }]);
});
