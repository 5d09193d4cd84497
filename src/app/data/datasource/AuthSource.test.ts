/*
 * Checks the session through the key-value layer beneath it: the order of its writes, which store
 * each key lands in, and reads that need no await once the start-up mirror is filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SPUtils } from '@/brantil/utils/sp/SPUtils';
import { freshApp } from '@/testing/appTestSetup';

describe('AuthSource', () => {
  test('login stores the token, then the name; logout empties both but keeps the keys', async () => {
    const auth = await freshApp();
    const writes: string[] = [];
    // The stub records keys and stores nothing, so it must be restored before the second login,
    // whose values are read back.
    const spy = jest.spyOn(SPUtils, 'setString').mockImplementation((key) => void writes.push(key));
    auth.login('13800138000', 'tok');
    expect(writes).toEqual(['accessToken', 'loginName']);
    spy.mockRestore();

    auth.login('13800138000', 'tok');
    expect(auth.isLogin()).toBe(true);
    auth.logout();
    expect(auth.isLogin()).toBe(false);
    // Empty text rather than undefined shows that logout overwrites the keys instead of removing
    // them.
    expect(auth.name).toBe('');
    expect(auth.token).toBe('');
  });

  test('on a phone the token goes to the secure store, the name to the key-value store', async () => {
    const setSecure = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    const auth = await freshApp();
    auth.login('13800138000', 'tok-9');
    // The setters return before the stores are written; flush waits for that, or the reads below
    // could come too early.
    await SPUtils.flush();
    expect(setSecure).toHaveBeenCalledWith('accessToken', 'tok-9');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('loginName')).toBe('13800138000');
  });

  test('reads are synchronous from the start-up mirror, including the secure token', async () => {
    await AsyncStorage.setItem('loginName', 'n');
    await AsyncStorage.setItem('v1', 'true');
    jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('tok-from-keychain');
    // Must follow the seeding above, since init copies the stored values into the mirror that the
    // getters read.
    await SPUtils.init({ secure: ['accessToken'] });
    expect(SPUtils.getString('accessToken')).toBe('tok-from-keychain');
    expect(SPUtils.getString('loginName')).toBe('n');
    expect(SPUtils.getBool()).toBe(true);
    expect(SPUtils.getString('missing')).toBeUndefined();
  });
});
