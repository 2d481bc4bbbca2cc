import { Dimensions } from 'react-native';

import { platformFlags } from './platformFlags';
import { PREVIEW_FRAME } from './preview/frame';
import { getPreviewSetting } from './preview/previewSettings';

// The browser preview emulates a phone: the platform its panel picks, the size of its frame.

export function readPlatformFlags(): { IsIOS: boolean; IsAndroid: boolean } {
  return platformFlags('web', () => getPreviewSetting('platform'));
}

export function readLaunchWindow(): { width: number; height: number } {
  if (PREVIEW_FRAME.framed) return { width: PREVIEW_FRAME.width, height: PREVIEW_FRAME.height };
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
