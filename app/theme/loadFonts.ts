import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/**
 * True once the faces are ready. A failed load also answers true: the app then draws in the
 * system face rather than staying on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
