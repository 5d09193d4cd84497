/*
 * Checks when an update download may start, running `checkPermission` against a faked Android
 * level and mocked permission answers. A row of the table drives one run and states whether the
 * action starts and whether the permission is looked up. The refused case also covers the toast
 * and the delayed jump to the system settings.
 */
import { Linking, PermissionsAndroid } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { asPlatform } from '@/testing/platform';
import { shownToast } from '@/testing/toast';

import { UpdateViewModel } from './UpdateViewModel';

let platform: { restore(): void };

beforeEach(() => {
  // Must be in place before the view model calls `setTimeout`, or the delay below could not be
  // stepped by hand.
  jest.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => {
  overlayStore.reset();
  platform.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Case = [string, number, boolean, string | null, boolean, boolean];

test.each<Case>([
  // name, Android API level, already granted, answer to the request, download starts, asked at all
  ['Android 10', 29, false, null, true, false],
  ['Android 13 (never grants the storage permission)', 33, false, null, true, false],
  ['Android 9, granted before', 28, true, null, true, true],
  ['Android 9, granted when asked', 28, false, PermissionsAndroid.RESULTS.GRANTED, true, true],
  ['Android 9, refused', 28, false, PermissionsAndroid.RESULTS.DENIED, false, true],
])('%s', async (_name, level, granted, answer, starts, asked) => {
  platform = asPlatform('android', level);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  // Rows with a null answer expect no request; one made by mistake would be refused.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue((answer ?? PermissionsAndroid.RESULTS.DENIED) as never);
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  const action = jest.fn();

  await new UpdateViewModel().checkPermission(action);

  expect(action).toHaveBeenCalledTimes(starts ? 1 : 0);
  expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
  // A permission granted earlier is looked up but not requested again.
  expect(request).toHaveBeenCalledTimes(asked && !granted ? 1 : 0);
  expect(shownToast()).toBe(starts ? null : '请允许读写sd卡权限，并重试');
  // The settings open after 200 ms: nothing at 199, one call a millisecond later, and none when
  // the download started.
  jest.advanceTimersByTime(199);
  expect(settings).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(settings).toHaveBeenCalledTimes(starts ? 0 : 1);
});
