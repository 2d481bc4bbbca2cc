import { requestNotifications, RESULTS } from 'react-native-permissions';

/** Asks once for permission to post notifications; answers the resulting status, never rejects. */
export async function requestNotificationPermission(): Promise<string> {
  try {
    const { status } = await requestNotifications(['alert', 'badge', 'sound']);
    return status;
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}
