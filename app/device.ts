import { Dimensions, Platform } from 'react-native';

import { platformFlags } from './platformFlags';

// What the app asks about the phone it runs on. The browser preview answers through device.web.ts.

/** Which platform's behaviour the app follows. */
export function readPlatformFlags(): { IsIOS: boolean; IsAndroid: boolean } {
  return platformFlags(Platform.OS, () => Platform.OS);
}

/** The window's size, read once at launch by the layouts. */
export function readLaunchWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
