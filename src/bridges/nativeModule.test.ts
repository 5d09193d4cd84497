import { requireOptionalNativeModule } from 'expo';

import { PlatformException } from './PlatformException';
import { AMapLocation } from './amap_location';
import { Apm } from './apm';
import { BaiduFace } from './baiduface';
import { CjadsdkPlugin } from './cjadsdk';
import { standIn as adStandIn } from './cjadsdk/standIn';
import { ClientInfo, MQManager } from './meiqia';
import { Shandepay } from './shandepay';
import { UmengAnalytics } from './umeng';
import { UmengVerify } from './umengverify';
import { WeChat } from './wechat';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

type Listener = (payload?: unknown) => void;

/** A native module as Expo hands it over: async methods and `addListener`. */
function fakeModule(methods: string[]) {
  // Holds one listener per event name: a second addListener for the same name replaces the first.
  const listeners = new Map<string, Listener>();
  const module: Record<string, jest.Mock> = {
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }),
  };
  // Each method resolves with null unless a test overrides it; a method left out of the list does
  // not exist on the fake.
  for (const method of methods) module[method] = jest.fn().mockResolvedValue(null);
  // The listener runs synchronously, so a test can check its effect right after send; an event
  // without a listener is ignored.
  return { module, send: (event: string, payload?: unknown) => listeners.get(event)?.(payload) };
}

const modules = {
  'com.kestova/cjadsdk': fakeModule(['cjSdkSetup', 'cjLoadAndShowSplashMethod', 'cjLoadAndShowRewardVideoMethod']),
  'com.kestova/umeng_apm': fakeModule(['start', 'setAppInfo', 'reportError', 'pageView']),
  'com.kestova/wechat': fakeModule(['register']),
  'com.kestova/umeng_analytics': fakeModule(['init']),
  'com.quorrel.umengverify': fakeModule(['init', 'getUMVerifyHelper', 'getVerifyToken']),
  'com.nimbrel/baidu_face': fakeModule(['init', 'liveDetect']),
  shandepay: fakeModule(['cashierPaySingle']),
  'com.kestova/meiqia': fakeModule(['init', 'setClientInfo', 'show']),
  'com.kestova/amap_location': fakeModule(['updatePrivacyAgree']),
};

beforeAll(() => {
  jest.mocked(requireOptionalNativeModule).mockImplementation(
    (name: string) => (modules as Record<string, { module: object }>)[name]?.module ?? null,
  );
});

// Each row holds the module name, the method, the bridge call and the full argument list expected.
// The empty list for liveDetect means a call with no arguments at all. MQManager.show returns
// nothing to await, but it has already called setClientInfo by the time it returns.
test.each<[keyof typeof modules, string, () => unknown, unknown[]]>([
  ['com.kestova/cjadsdk', 'cjSdkSetup', () => CjadsdkPlugin.adSdkSetup(null, null), [{ configId: 'dev-ad-app' }]],
  ['com.kestova/umeng_apm', 'setAppInfo', () => Apm.setAppInfo('com.kestova.app', '1.0.8+108'), [{ appName: 'com.kestova.app', buildVersion: '1.0.8+108' }]],
  ['com.kestova/wechat', 'register', () => WeChat.register({ appId: 'wx', universalLink: 'https://u/', doOnIOS: true, doOnAndroid: true }), [{ appId: 'wx', universalLink: 'https://u/', doOnIOS: true, doOnAndroid: true }]],
  ['com.kestova/umeng_analytics', 'init', () => UmengAnalytics.init({ androidKey: 'k', iosKey: 'k', channel: 'default-channel' }), [{ androidKey: 'k', iosKey: 'k', channel: 'default-channel' }]],
  ['com.quorrel.umengverify', 'init', () => UmengVerify.init('k'), [{ appKey: 'k', channel: null }]],
  ['com.nimbrel/baidu_face', 'liveDetect', () => BaiduFace.instance.liveDetect(), []],
  ['shandepay', 'cashierPaySingle', () => Shandepay.cashierPaySingle('{"o":1}'), [{ orderJson: '{"o":1}' }]],
  ['com.kestova/meiqia', 'setClientInfo', () => MQManager.instance.show(new ClientInfo({ name: 'a' }, true)), [{ clientInfo: { name: 'a' }, update: true }]],
  ['com.kestova/amap_location', 'updatePrivacyAgree', () => AMapLocation.updatePrivacyAgree(true), [{ hasAgree: true }]],
])('%s: the installed native module gets %s', async (name, method, act, args) => {
  await act();
  expect(modules[name].module[method]).toHaveBeenCalledWith(...args);
});

test('native events reach the stored callbacks, and the stand-in stays idle', () => {
  const loaded = jest.fn();
  CjadsdkPlugin.init();
  void CjadsdkPlugin.getSplashAdMethod(null, null, loaded);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  modules['com.kestova/cjadsdk'].send('splashAdLoadSuccess');
  expect(loaded).toHaveBeenCalledTimes(1);
  // The list is not reset in this file, so being empty also shows that the earlier set-up call
  // went to the fake.
  expect(adStandIn.calls).toEqual([]);

  const succeeded = jest.fn();
  UmengVerify.getInstance(jest.fn(), succeeded);
  // The payload names the callback in "method" and carries its data in "arguments"; the success
  // callback is expected to get that text under "data".
  modules['com.quorrel.umengverify'].send('setUMTokenResultListener', { method: 'onTokenSuccess', arguments: '{"token":"n"}' });
  expect(succeeded).toHaveBeenCalledWith({ data: '{"token":"n"}' });
});

test('a coded native rejection arrives as a PlatformException; other errors pass unchanged', async () => {
  const coded = Object.assign(new Error('no network'), { code: 'ERR_SETUP' });
  // Applies to the next call only; later calls resolve with null again.
  modules['com.kestova/cjadsdk'].module.cjSdkSetup.mockRejectedValueOnce(coded);
  // Turning the rejection into a value lets both its class and its fields be checked.
  const error = await CjadsdkPlugin.adSdkSetup(null, null).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PlatformException);
  expect(error).toMatchObject({ code: 'ERR_SETUP', message: 'no network' });

  // This error has no code, so the very same object must come out, which toBe checks by identity.
  const plain = new TypeError('not a function');
  modules['com.kestova/wechat'].module.register.mockRejectedValueOnce(plain);
  await expect(WeChat.register({ appId: 'wx', universalLink: '', doOnIOS: true, doOnAndroid: true })).rejects.toBe(plain);
});
