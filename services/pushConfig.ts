import Constants from 'expo-constants';

/** Whether this build was made with the Firebase service files (set by app.config.ts). */
export function isPushConfigured(extra = Constants.expoConfig?.extra): boolean {
  return extra?.pushMessaging === true;
}
