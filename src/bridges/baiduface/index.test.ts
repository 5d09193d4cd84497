import { PlatformException } from '../PlatformException';
import { BaiduFace, Config, LivenessType } from './index';
import { standIn } from './standIn';
import type { BaiduFaceScript } from './types';

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__KESTOVA_STANDINS__;
  standIn.reset();
});
afterEach(() => jest.useRealTimers());

// The clock is fake: a minute of it lets every scripted stand-in answer (or show it never will).
const standInsAnswer = () => jest.advanceTimersByTimeAsync(60_000);

test('init sends every key, the actions as positions, unset values as nothing, "minFace Size" with its blank', async () => {
  await BaiduFace.instance.init(new Config({ livenessTypeList: [LivenessType.Eye, LivenessType.HeadDown], minFaceSize: 120 }));
  expect(standIn.calls).toEqual([
    {
      method: 'init',
      args: {
        livenessTypeList: [0, 5],
        livenessRandom: null,
        blurnessValue: null,
        brightnessValue: null,
        cropFaceValue: null,
        headPitchValue: null,
        headRollValue: null,
        headYawValue: null,
        'minFace Size': 120,
        notFaceSize: null,
        checkFaceQuality: null,
        occlusionValue: null,
        sound: null,
      },
    },
  ]);
  // An unset action list must stay null and not turn into an empty list.
  expect(new Config().toMap().livenessTypeList).toBeNull();
});

test.each<BaiduFaceScript['init']>(['never', 'exception'])('init does not wait for an answer (%s)', async (init) => {
  standIn.script({ init });
  // A refused init is logged by the bridge instead of being thrown, so the log is silenced.
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(BaiduFace.instance.init(new Config())).resolves.toBeUndefined();
  // Runs before the spy is removed, so a log line from the refused case still lands in the spy.
  await standInsAnswer();
  print.mockRestore();
});

test.each<[Partial<BaiduFaceScript>, string]>([
  [{ liveDetect: 'success', faceData: ' /9j/4AAQ\r\nSkZJ RgAB\tAQ==\n' }, '/9j/4AAQSkZJRgABAQ=='],
  [{ liveDetect: 'success' }, 'c3RhbmRpbi1mYWNlLWRhdGE='],
  [{ liveDetect: 'failure' }, ''],
])('liveDetect with %j answers one unbroken text', async (answers, expected) => {
  standIn.script(answers);
  await expect(BaiduFace.instance.liveDetect()).resolves.toBe(expected);
});

test('liveDetect never answered stays pending', async () => {
  standIn.script({ liveDetect: 'never' });
  let settled = false;
  // The call isn't awaited, since waiting on it would hang the test; a flag records whether it
  // ever resolves.
  void BaiduFace.instance.liveDetect().then(() => (settled = true));
  await standInsAnswer();
  expect(settled).toBe(false);
});

test('a platform error in liveDetect rejects with a PlatformException', async () => {
  standIn.script({ liveDetect: 'exception' });
  await expect(BaiduFace.instance.liveDetect()).rejects.toBeInstanceOf(PlatformException);
});

test('the page global scripts the face data', async () => {
  globalThis.__KESTOVA_STANDINS__ = { face: { faceData: 'Zm9v\nYmFy' } };
  // The reset comes after setting the global so that the scripted face data takes effect for the
  // next call.
  standIn.reset();
  await expect(BaiduFace.instance.liveDetect()).resolves.toBe('Zm9vYmFy');
});

test('text forms', () => {
  const config = new Config({ livenessTypeList: [LivenessType.Eye, LivenessType.HeadDown], sound: true });
  expect(String(config)).toBe(
    'Config{livenessTypeList: [LivenessType.Eye, LivenessType.HeadDown], livenessRandom: null, blurnessValue: null, ' +
      'brightnessValue: null, cropFaceValue: null, headPitchValue: null, headRollValue: null, headYawValue: null, ' +
      'minFaceSize: null, notFaceSize: null, checkFaceQuality: null, occlusionValue: null, sound: true}',
  );
  expect(String(LivenessType.HeadDown)).toBe('LivenessType.HeadDown');
  // The positions are what the native side receives, so this guards against reordering the list or
  // renumbering an action.
  expect(LivenessType.values.map((type) => type.index)).toEqual([0, 1, 2, 3, 4, 5]);
});
