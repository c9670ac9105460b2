/*
 * Repeats the at-rest check with the real AsyncStorage adapter swapped in for the fake. Values go
 * in through the session functions, are inspected raw through AsyncStorage, and are read back
 * after a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginResult } from '@/app/models/LoginResult';

import { PreferenceStore } from '../PreferenceStore';
import { readToken, readUserInfo, saveToken, saveUserInfo } from '../session';

// The phone adapter itself, over AsyncStorage's in-memory jest build, in place of the fake.
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('@/platform/keyValueStore/asyncStorageKeyValueStore').asyncStorageKeyValueStore,
}));

it('leaves no session value readable in the clear in AsyncStorage', async () => {
  // A foreign entry without the vexaro.prefs. prefix, present before the load, which must not
  // surface as a preference.
  await AsyncStorage.setItem('someone.else', 'not ours');
  await PreferenceStore.getInstance();
  const user = LoginResult.fromJson({ id: 3, nickname: '小红', token: 'tok-secret-3' });
  await saveToken(user.token);
  await saveUserInfo(user);

  // Asks AsyncStorage directly, past the adapter, so the check covers every key and value it
  // holds.
  const keys = await AsyncStorage.getAllKeys();
  const everything = (await AsyncStorage.multiGet(keys)).map(([k, v]) => `${k}=${v}`).join('\n');
  expect(everything).toContain('vexaro.prefs.token=enc1:');
  expect(everything).not.toContain('tok-secret-3');
  expect(everything).not.toContain('小红');

  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  expect(readToken()).toBe('tok-secret-3');
  expect(readUserInfo()?.nickname).toBe('小红');
  // @ts-expect-error another app's key is none of ours
  expect(PreferenceStore.getString('someone.else')).toBe('');
});
