import { useFonts } from 'expo-font';

const medium = require('@/assets/fonts/SpaceGrotesk-Medium.ttf');
const regular = require('@/assets/fonts/SpaceGrotesk-Regular.ttf');

// Registered under both platforms' face names, so the theme's `fonts` resolve everywhere.
export const FONT_FILES = {
  'FKGrotesk-Regular': regular,
  'FK Grotesk Regular': regular,
  'FKGrotesk-Medium': medium,
  'FK Grotesk Medium': medium,
};

/**
 * True once the faces are ready. A failed load also answers true: the app then draws in the
 * system face rather than staying on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
