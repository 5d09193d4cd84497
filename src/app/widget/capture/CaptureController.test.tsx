/*
 * Tests saving a shown page as a picture, from CaptureController.save() down to the calls that
 * would reach the phone. Only the screenshot and media-library modules are replaced, so the
 * permission handling and size calculation in between run for real. Each test sets the platform
 * and the mocks' answers, usually shows the widget so that it binds itself to the controller, then
 * calls save() and checks its result and the calls made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import React from 'react';
import { Linking, PixelRatio, Platform, Text } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CaptureController } from './CaptureController';
import { CaptureWidget } from './CaptureWidget';

// Jest hoists these mock calls above the imports, so the code under test also receives the
// replacements.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The real module needs its native half; these are the calls the gallery makes.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
const library = MediaLibrary as unknown as {
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  Asset: { create: jest.Mock };
};

type Permission = 'granted' | 'undetermined' | 'refusedBefore' | 'refusedForGood';
/**
 * The two denied states differ only in canAskAgain. On Android even a refusal that may be asked
 * again is expected to open the settings page.
 */
const PERMISSION: Record<Permission, { granted: boolean; status: string; canAskAgain: boolean }> = {
  granted: { granted: true, status: 'granted', canAskAgain: true },
  undetermined: { granted: false, status: 'undetermined', canAskAgain: true },
  refusedBefore: { granted: false, status: 'denied', canAskAgain: true },
  refusedForGood: { granted: false, status: 'denied', canAskAgain: false },
};

/**
 * Tests assign Platform.OS directly, which restoreAllMocks does not undo, so the original is kept
 * here and put back after each test.
 */
const os = Platform.OS;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls, on which the call counts and the reading of capture.mock.calls[0]
  // depend.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // By default both capture and storing succeed; the failure tests override one of them.
  capture.mockResolvedValue('file:///cache/poster.png');
  library.Asset.create.mockResolvedValue({ id: 'asset-1' });
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

function showPoster(controller: CaptureController) {
  render(<CaptureWidget controller={controller} page={<Text>邀请好友</Text>} />);
  // The test renderer computes no layout, so the event is fired by hand. Without it the widget
  // would lend a size of 0 by 0.
  fireEvent(screen.getByTestId('capture-boundary'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } } });
}

// Columns after the name: platform, the permission found at first, the answer when asked (null
// where no answer is prepared), and the expected outcome. A refusal opens the settings page on
// Android but not on iOS.
test.each<[string, 'android' | 'ios', Permission, Permission | null, { saved: boolean; settings: boolean }]>([
  ['Android with the permission stores the picture', 'android', 'granted', null, { saved: true, settings: false }],
  ['Android asks first and stores once allowed', 'android', 'undetermined', 'granted', { saved: true, settings: false }],
  ['Android refused before: the settings page opens and nothing is stored', 'android', 'refusedBefore', null, { saved: false, settings: true }],
  ['Android refused when asked: the settings page opens and nothing is stored', 'android', 'undetermined', 'refusedForGood', { saved: false, settings: true }],
  ['iOS stores once add-only access is given', 'ios', 'undetermined', 'granted', { saved: true, settings: false }],
  ['iOS without access stores nothing', 'ios', 'undetermined', 'refusedForGood', { saved: false, settings: false }],
])('%s', async (_name, platform, before, answer, expected) => {
  Platform.OS = platform;
  library.getPermissionsAsync.mockResolvedValue(PERMISSION[before]);
  if (answer) library.requestPermissionsAsync.mockResolvedValue(PERMISSION[answer]);
  const controller = new CaptureController();
  showPoster(controller);

  await expect(controller.save()).resolves.toBe(expected.saved);
  expect(library.Asset.create).toHaveBeenCalledTimes(expected.saved ? 1 : 0);
  if (expected.saved) expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/poster.png');
  expect(openSettings).toHaveBeenCalledTimes(expected.settings ? 1 : 0);
});

// The capture size is expected in pixels on Android and in points on iOS, hence the different
// factors. For a width of 375 the picture should have 1125 pixels: Android passes 1125, while iOS
// at a pixel ratio of 2 would pass 562.5.
test.each([
  ['android', 1],
  ['ios', PixelRatio.get()],
] as const)('on %s the picture has three pixels per point', async (platform, screenDensity) => {
  Platform.OS = platform;
  library.getPermissionsAsync.mockResolvedValue(PERMISSION.granted);
  const controller = new CaptureController();
  showPoster(controller);
  await controller.save();
  const options = capture.mock.calls[0][1]!;
  expect(options.format).toBe('png');
  // A missing width counts as 0 and fails the check; toBeCloseTo allows for rounding after the
  // division by the density.
  expect((options.width ?? 0) * screenDensity).toBeCloseTo(375 * 3);
  expect((options.height ?? 0) * screenDensity).toBeCloseTo(667 * 3);
});

test('a failed capture is reported and nothing is stored', async () => {
  Platform.OS = 'android';
  library.getPermissionsAsync.mockResolvedValue(PERMISSION.granted);
  capture.mockRejectedValue(new Error('view not on screen'));
  const controller = new CaptureController();
  showPoster(controller);
  await expect(controller.save()).resolves.toBe(false);
  expect(library.Asset.create).not.toHaveBeenCalled();
});

// The capture has worked by then, but save() still resolves to false instead of rejecting, so the
// caller needs no catch.
test('a gallery that refuses the file is reported', async () => {
  Platform.OS = 'android';
  library.getPermissionsAsync.mockResolvedValue(PERMISSION.granted);
  library.Asset.create.mockRejectedValue(new Error('disk full'));
  const controller = new CaptureController();
  showPoster(controller);
  await expect(controller.save()).resolves.toBe(false);
});

test('saving before the capture view is shown does nothing', async () => {
  const controller = new CaptureController();
  await expect(controller.save()).resolves.toBe(false);
  expect(capture).not.toHaveBeenCalled();
});

// Unmounting runs the effect's cleanup, which unbinds the state, so save() returns before any
// capture is tried.
test('a capture view that has left unbinds its controller', async () => {
  const controller = new CaptureController();
  showPoster(controller);
  screen.unmount();
  await expect(controller.save()).resolves.toBe(false);
  expect(capture).not.toHaveBeenCalled();
});
