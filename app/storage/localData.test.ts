/*
 * Exercises the local data functions over mocked plain and secure stores, making single store
 * calls slow or failing to see what callers get. Three promises are checked: operations finish in
 * the order they were issued, a failure does not block later ones, and only the strict variants
 * report it. Some checks read a store directly, to see where a value really lies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getGenericCredential, setGenericCredential } from './credentials';
import { ALL_STORAGE_KEYS, STORAGE_KEYS } from './keys';
import {
  clearLocalData,
  clearLocalDataStrict,
  getLocalData,
  removeLocalData,
  setLocalData,
  setLocalDataStrict,
} from './localData';

const asyncSet = jest.mocked(AsyncStorage.setItem);
const secureGet = jest.mocked(SecureStore.getItemAsync);
/**
 * Kept so that a delayed write can still perform the normal one afterwards.
 */
const realAsyncSet = asyncSet.getMockImplementation()!;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Only plain storage is emptied here; tests that read a token back write it first.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('local data', () => {
  it('completes operations in the order issued, however long each store takes', async () => {
    const finished: string[] = [];
    // The first write is slow; without a queue the later, faster write would be overwritten.
    asyncSet.mockImplementationOnce(async (key, value) => {
      await delay(40);
      await realAsyncSet(key, value);
    });
    // The five calls are issued without waiting in between, so their order comes from the queue
    // and not from the test.
    const first = setLocalData(STORAGE_KEYS.home, '1').then(() => finished.push('set 1'));
    const second = setLocalData(STORAGE_KEYS.home, '2').then(() => finished.push('set 2'));
    const read = getLocalData(STORAGE_KEYS.home).then((v) => finished.push(`get ${v}`));
    const removed = removeLocalData(STORAGE_KEYS.home).then(() => finished.push('remove'));
    const after = getLocalData(STORAGE_KEYS.home).then((v) => finished.push(`get ${v}`));
    await Promise.all([first, second, read, removed, after]);
    // The first read answers 2: it saw the second write but not the removal issued after it. The
    // last read, behind the removal, gets null.
    expect(finished).toEqual(['set 1', 'set 2', 'get 2', 'remove', 'get null']);
  });

  it('keeps the tokens in the secure store and the rest in plain storage', async () => {
    await setLocalData(STORAGE_KEYS.accessToken, 'acc');
    await setLocalData(STORAGE_KEYS.refreshToken, 'ref');
    await setLocalData(STORAGE_KEYS.biometricLoginEnabled, 'true');
    // Asking the plain store directly proves the token is not there; getLocalData would find it in
    // either place.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.accessToken)).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.refreshToken)).toBeNull();
    expect(await SecureStore.getItemAsync(STORAGE_KEYS.accessToken)).toBe('acc');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.biometricLoginEnabled)).toBe('true');
    expect(await getLocalData(STORAGE_KEYS.refreshToken)).toBe('ref');
  });

  it('clears every key of the table and keeps the biometric credential', async () => {
    await setGenericCredential('refresh_token', 'r-1');
    for (const key of ALL_STORAGE_KEYS) await setLocalData(key, `value of ${key}`);
    await clearLocalData();
    for (const key of ALL_STORAGE_KEYS) expect(await getLocalData(key)).toBeNull();
    // The credential lives in the Keychain slot and not under a key of the table, so the clearing
    // leaves it alone.
    expect(await getGenericCredential()).toEqual({ username: 'refresh_token', password: 'r-1' });
  });

  it('answers a failed read as absent, and later operations still run', async () => {
    await setLocalData(STORAGE_KEYS.accessToken, 'acc');
    // Rejects a single read. The second read getting acc shows that the value was still stored and
    // that the queue went on after the failure.
    secureGet.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(getLocalData(STORAGE_KEYS.accessToken)).resolves.toBeNull();
    await expect(getLocalData(STORAGE_KEYS.accessToken)).resolves.toBe('acc');
  });

  it('swallows failed writes and clears, while the strict variants reject', async () => {
    // Each of these rejections serves one call, so it is set again before the strict variant. The
    // home key goes to plain storage, which is why this mock is the one hit.
    asyncSet.mockRejectedValueOnce(new Error('disk full'));
    await expect(setLocalData(STORAGE_KEYS.home, '7')).resolves.toBeUndefined();
    asyncSet.mockRejectedValueOnce(new Error('disk full'));
    await expect(setLocalDataStrict(STORAGE_KEYS.home, '7')).rejects.toThrow('disk full');

    await setLocalData(STORAGE_KEYS.home, '7');
    await setLocalData(STORAGE_KEYS.accessToken, 'acc');
    // One secure deletion fails; the strict clearing must still try the other keys before it
    // rejects.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(clearLocalDataStrict()).rejects.toThrow('locked');
    // The keys that could be removed are gone even when one failed.
    expect(await getLocalData(STORAGE_KEYS.home)).toBeNull();
    // The earlier rejection is used up, so the lenient clearing gets its own failure to swallow.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(clearLocalData()).resolves.toBeUndefined();
  });
});
