import Constants from 'expo-constants';

import { PlatformException } from './PlatformException';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn(() => null) }));

type Bridges = { face: typeof import('./baiduface'); verify: typeof import('./umengverify'); Exception: typeof PlatformException };

const extra = Constants.expoConfig!.extra as { release: boolean };
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  extra.release = false;
  jest.restoreAllMocks();
});

/** The bridges as a phone build (Jest runs as iOS) without any vendor SDK loads them. */
function phoneBuild(release: boolean): Bridges {
  extra.release = release;
  let bridges!: Bridges;
  // PlatformException comes from the same isolated registry as the bridges. The copy imported at
  // the top would be a different class object, so toBeInstanceOf would fail even for the right
  // error.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    bridges = { face: require('./baiduface'), verify: require('./umengverify'), Exception: require('./PlatformException').PlatformException };
  });
  return bridges;
}

test('a development build without the SDK gets the stand-in answers', async () => {
  const { face, verify } = phoneBuild(false);
  await expect(face.BaiduFace.instance.liveDetect()).resolves.toMatch(/\S/);
  await expect(verify.UmengVerify.getInstance(jest.fn(), jest.fn()).getVerifyToken()).resolves.toBeUndefined();
});

test('a store build without the SDK reports it unavailable: no made-up face image, no carrier token', async () => {
  const { face, verify, Exception } = phoneBuild(true);
  // The catch turns a rejection into a value; had the call resolved, the text it gave would fail
  // the instance check.
  const detected = await face.BaiduFace.instance.liveDetect().catch((e: unknown) => e);
  expect(detected).toBeInstanceOf(Exception);
  expect(detected).toMatchObject({ code: 'unavailable' });

  const succeeded = jest.fn();
  const token = await verify.UmengVerify.getInstance(jest.fn(), succeeded).getVerifyToken().catch((e: unknown) => e);
  expect(token).toBeInstanceOf(Exception);
  expect(succeeded).not.toHaveBeenCalled();
});
