/*
 * Checks which addresses count as web addresses and that openWebAddress passes on those alone. The
 * table runs both functions on each address; the last test repeats a refusal with the development
 * flag off.
 */
import { Linking } from 'react-native';

import { isWebAddress, openWebAddress } from './webAddress';

beforeEach(() => {
  // The spy has to return a promise, because openWebAddress chains a catch onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://kestova.example/promo', true],
  ['http://kestova.example/a?b=1#c', true],
  ['HTTPS://x', true],
  ['Http://kestova.example', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript://kestova.example/%0Aalert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/shared_prefs/a.xml', false],
  ['tel:10086', false],
  ['promo', false],
  ['/notice/list', false],
  ['//kestova.example/promo', false],
  ['https://', false],
  [' https://kestova.example', false],
  ['', false],
])('%p is opened: %p', (url, opened) => {
  expect(isWebAddress(url)).toBe(opened);
  openWebAddress(url);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[url]] : []);
  // What is refused is said in a development build (as tests run).
  expect(jest.mocked(console.log).mock.calls.some(([line]) => String(line).includes('not a web address'))).toBe(!opened);
});

test('a release build refuses without a word', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const dev = global.__DEV__;
  global.__DEV__ = false;
  try {
    openWebAddress('javascript:alert(1)');
  } finally {
    // Put back even if the call throws, so that later code does not run as a release build.
    global.__DEV__ = dev;
  }
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(console.log).not.toHaveBeenCalled();
});
