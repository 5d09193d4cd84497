/*
 * Drives location requests through a scripted map bridge and watches what comes out: the number
 * handed to the callback, the toast, the bridge calls and the headers of later server requests. A
 * test scripts the bridge first where the default answer doesn't suit, then requests a location,
 * then inspects the results. The registered controller keeps the last good fix between requests,
 * and the headers are expected to follow it.
 */
import { act } from '@testing-library/react-native';

import { Registry } from '@/brantil/state/Registry';
import { Api } from '@/app/data/api/Api';
import { standIn } from '@/bridges/amap_location/standIn';
import type { LocationScript } from '@/bridges/amap_location/types';
import { scriptedServerSuite } from '@/testing/appTestSetup';
import { shownToast } from '@/testing/toast';

import { appRequestContext } from './appRequestContext';
import { LocationController } from './LocationController';

const server = scriptedServerSuite({ seed: { accessToken: 'tok-1' }, context: appRequestContext });

// Without the reset, a script such as "noCity" would carry over into the next test, and old
// entries in `calls` would upset the checks on the first two calls and on "startLocation".
beforeEach(async () => {
  standIn.reset();
});

/** Runs the frame callback and lets the stand-in's answer arrive. */
async function requestLocation(callback: (result: number) => void): Promise<void> {
  // The fake clock must be in place before the request, or its timer would land on the real one.
  jest.useFakeTimers();
  try {
    LocationController.requestLocation(callback);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  } finally {
    // Restored even after a failure, so that later tests and their server requests don't run on a
    // stopped clock.
    jest.useRealTimers();
  }
}

test('no location headers before the controller is registered; the fix is sent with every request after it', async () => {
  await Api.appService.get('/user/info');
  const before = server.received[0].headers;
  for (const name of ['area-code', 'city-code', 'longitude', 'latitude']) expect(before[name]).toBeUndefined();

  const results: number[] = [];
  await requestLocation((r) => results.push(r));
  expect(results).toEqual([0]);
  // The order counts: the AMap SDK requires both privacy calls before it is used for anything
  // else.
  expect(standIn.calls.slice(0, 2)).toEqual([
    { method: 'updatePrivacyShow', args: { hasContains: true, hasShow: true } },
    { method: 'updatePrivacyAgree', args: { hasAgree: true } },
  ]);
  const option = (standIn.calls.find((c) => c.method === 'setLocationOption')?.args as { option: unknown }).option;
  expect(option).toMatchObject({ onceLocation: true, needAddress: true, distanceFilter: -1, fullAccuracyPurposeKey: 'AMapLocationScene' });

  await Api.appService.get('/user/info');
  const after = server.received[1].headers;
  expect(after['area-code']).toBe('440305');
  expect(after['city-code']).toBe('0755');
  expect(after.longitude).toBe('113.9346');
  expect(after.latitude).toBe('22.5405');
});

// The columns are the script, the callback's result (0 for a fix, 1 for a failure) and the toast,
// null for none.
test.each<[string, Partial<LocationScript>, number, string | null]>([
  ['permission refused', { permission: 'denied', onRequest: 'denied' }, 1, '您未授权定位权限'],
  ['permission granted on asking', { permission: 'undetermined', onRequest: 'granted' }, 0, null],
  ['a result without a city', { fix: 'noCity' }, 1, '未获取到定位信息，请检查是否打开GPS开关'],
])('%s', async (_name, script, expected, message) => {
  standIn.script(script);
  const results: number[] = [];
  await requestLocation((r) => results.push(r));
  expect(results).toEqual([expected]);
  expect(shownToast()).toBe(message);
  const location = Registry.find(LocationController);
  expect(location.areaCode).toBe(expected === 0 ? '440305' : null);
  // Only a refused permission stops the request before it starts; the result without a city fails
  // after "startLocation".
  expect(standIn.calls.some((c) => c.method === 'startLocation')).toBe(script.permission !== 'denied');
});

test('a second request keeps the one controller and answers only the new callback; a failed fix keeps the earlier values', async () => {
  const first: number[] = [];
  await requestLocation((r) => first.push(r));
  const controller = Registry.find(LocationController);

  const second: number[] = [];
  standIn.script({ fix: 'noCity' });
  await requestLocation((r) => second.push(r));
  expect(Registry.find(LocationController)).toBe(controller);
  // The first list would read [0, 1] if the earlier callback were still attached.
  expect([first, second]).toEqual([[0], [1]]);
  expect([controller.areaCode, controller.cityCode]).toEqual(['440305', '0755']);
});

test('a fix without "cityCode" sends the city-code header empty', async () => {
  standIn.script({ cityCode: null });
  await requestLocation(() => {});
  await Api.appService.get('/user/info');
  const headers = server.received[0].headers;
  expect(headers['area-code']).toBe('440305');
  // A null city code must go out as "", not as the text "null", and must not hold back the area
  // code.
  expect(headers['city-code']).toBe('');
});
