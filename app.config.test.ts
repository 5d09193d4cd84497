/*
 * Runs readBuildSettings on hand-made environments, so the machine's own variables play no part.
 * FULL fills each variable with 'k', then overrides the base URL and build number, the two whose
 * format a release checks. Each case spreads FULL and changes what it tests.
 */
import { readBuildSettings, SETTINGS } from './app.config';

// Every setting given, as a store build would have them.
const FULL: Record<string, string> = {
  ...Object.fromEntries(Object.values(SETTINGS).map((variable) => [variable, 'k'])),
  KESTOVA_API_BASE_URL: 'https://api.kestova.example/v1/',
  KESTOVA_BUILD_NUMBER: '109',
};

describe('release build checks', () => {
  test.each(['1', 'true', 'TRUE', 'yes', 'on', ' 1 ', 'release'])('KESTOVA_RELEASE=%j stops a build without settings', (value) => {
    // The pattern holds only while apiBaseUrl stays first in SETTINGS, since missing variables are
    // listed in that order.
    expect(() => readBuildSettings({ KESTOVA_RELEASE: value })).toThrow(/missing build settings KESTOVA_API_BASE_URL/);
  });

  test.each(['', '0', 'false', 'no', 'off'])('KESTOVA_RELEASE=%j is a development build with the local values', (value) => {
    expect(readBuildSettings({ KESTOVA_RELEASE: value }).apiBaseUrl).toBe('http://localhost:8080/v1/');
  });

  // The URL parser alone would accept 'https:api.kestova.example'; the pattern before it demands
  // the two slashes.
  test.each(['http://api.kestova.example/v1/', 'https://', 'https:///v1/', 'https:api.kestova.example', 'ftp://api.kestova.example/'])('a release refuses the base URL %j', (url) => {
    expect(() => readBuildSettings({ ...FULL, KESTOVA_RELEASE: 'true', KESTOVA_API_BASE_URL: url })).toThrow(/must be an HTTPS URL with a host/);
  });

  test('a release with every setting and an HTTPS base URL builds', () => {
    expect(readBuildSettings({ ...FULL, KESTOVA_RELEASE: 'yes' })).toMatchObject({ apiBaseUrl: FULL.KESTOVA_API_BASE_URL, apiBaseUrlIsDefault: false });
  });
});
