import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { isPushConfigured } from './pushConfig';
import { logger } from '../app/logger';

let offNoticeShown = false;

/** This installation's push token, or null when the messaging client gives none. */
export async function getPushToken(): Promise<string | null> {
  if (!isPushConfigured()) {
    // Without its service files Firebase has no app to ask; say so once instead of failing.
    if (!offNoticeShown) {
      offNoticeShown = true;
      logger.info('Push messaging is off for this build; no push token is registered.');
    }
    return null;
  }
  const token = await getToken(getMessaging());
  return token || null;
}

/** The system name the backend files the token under. */
export function getPushPlatform(): string {
  return Platform.OS;
}
