/*
 * Tests the phone's credential functions against a mocked Keychain: the options they pass on, and
 * how a rejection reaches the caller. Whatever the native call throws comes out as a
 * CredentialStoreError, whose code callers use to tell a prompt problem from other failures.
 */
import * as Keychain from 'react-native-keychain';

import {
  CredentialStoreError,
  getGenericCredential,
  isCredentialStoreError,
  probeBiometric,
  resetGenericCredential,
  setGenericCredential,
} from './credentials';

describe('credential store (phone)', () => {
  it('writes the slot biometric-protected and readable only while unlocked', async () => {
    await setGenericCredential('refresh_token', 'r-1');
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('refresh_token', 'r-1', {
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(getGenericCredential()).resolves.toEqual({
      username: 'refresh_token',
      password: 'r-1',
    });
    await resetGenericCredential();
    // An emptied slot answers false, not null, so callers can test the result directly.
    await expect(getGenericCredential()).resolves.toBe(false);
  });

  it('rejects a cancelled prompt with the store error code', async () => {
    // The native error is a plain Error with a code attached; the wrapper keeps a code that starts
    // with E_.
    jest
      .mocked(Keychain.getGenericPassword)
      .mockRejectedValueOnce(
        Object.assign(new Error('User canceled'), { code: 'E_AUTH_CANCELED' }),
      );
    const error = await getGenericCredential().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CredentialStoreError);
    expect((error as CredentialStoreError).code).toBe('E_AUTH_CANCELED');
    expect(isCredentialStoreError(error)).toBe(true);
  });

  it('gives an error without a code the internal code, and probes under biometric control', async () => {
    // Without a code there is nothing to keep, so the wrapper falls back to the internal one.
    jest.mocked(Keychain.getInternetCredentials).mockRejectedValueOnce(new Error('boom'));
    const error = await probeBiometric('biometric_test').catch((e: unknown) => e);
    expect((error as CredentialStoreError).code).toBe('E_INTERNAL_ERROR');
    expect(Keychain.getInternetCredentials).toHaveBeenCalledWith('biometric_test', {
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
    });
  });

  // A plain object counts through its E_ code alone. The number 500 is no string and null has no
  // fields, so both answer false instead of throwing.
  it.each([
    [{ code: 'E_AUTH_CANCELED' }, true],
    [new CredentialStoreError('E_AUTH_ERROR'), true],
    [new Error('network'), false],
    [{ code: 500 }, false],
    [null, false],
  ])('isCredentialStoreError(%p) is %p', (value, expected) => {
    expect(isCredentialStoreError(value)).toBe(expected);
  });
});
