import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => jest.requireActual('./src/testing/webViewMock'));
// jest-expo's native stand-in gives no UUID; the platform's own generator does.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

// Jest has no build: the app reads the settings a development build would put in its `extra`.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readBuildSettings } = jest.requireActual('./app.config');
  const expoConfig = { name: 'Kestova', version: '1.0.8', extra: readBuildSettings({}) };
  const constants = new Proxy(actual.default, { get: (target, key, receiver) => (key === 'expoConfig' ? expoConfig : Reflect.get(target, key, receiver)) });
  return { ...actual, __esModule: true, default: constants };
});
