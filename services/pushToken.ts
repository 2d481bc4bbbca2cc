import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

/** This installation's push token, or null when the messaging client gives none. */
export async function getPushToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token || null;
}

/** The system name the backend files the token under. */
export function getPushPlatform(): string {
  return Platform.OS;
}
