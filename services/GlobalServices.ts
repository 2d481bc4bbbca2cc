import { fetchApi, STATUS_CODES } from './api';
import { getPushPlatform, getPushToken } from './pushToken';
import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData, removeLocalData, setLocalData } from '../app/storage/localData';

// Both run unawaited by their callers, so neither may ever reject.
export const GlobalServices = {
  async insertMobile(): Promise<void> {
    try {
      const token = await getPushToken();
      if (!token) return;
      const result = await fetchApi('mobile-devices/', 'POST', {
        platform: getPushPlatform(),
        token,
      });
      // Only a token the backend has accepted may be unregistered later.
      if (result.StatusCode === STATUS_CODES.CREATED) {
        await setLocalData(STORAGE_KEYS.mobileDeviceId, token);
      }
    } catch {
      // No push token this time; the next sign-in registers again.
    }
  },

  /**
   * Asks the backend to end this session, so its tokens stop working. Best effort and bounded: a
   * backend without the operation, or one that does not answer, must not keep the user signed in.
   */
  async endSession(waitMs = 5000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const refresh = await getLocalData(STORAGE_KEYS.refreshToken);
      const call = fetchApi('logout/', 'POST', refresh ? { refresh } : {});
      await Promise.race([call, new Promise((resolve) => (timer = setTimeout(resolve, waitMs)))]);
    } catch {
      // Signing out goes on without the backend's word.
    } finally {
      // An answer before the limit must not leave the limit's timer running.
      clearTimeout(timer);
    }
  },

  async deleteMobileToken(): Promise<void> {
    try {
      const token = await getLocalData(STORAGE_KEYS.mobileDeviceId);
      if (!token) return;
      const result = await fetchApi('mobile-devices/unregister/', 'POST', { token });
      if (result.StatusCode === STATUS_CODES.OK) {
        await removeLocalData(STORAGE_KEYS.mobileDeviceId);
      }
    } catch {
      // The key stays until the store is cleared.
    }
  },
};
