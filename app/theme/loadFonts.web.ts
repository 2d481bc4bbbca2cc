import { FontDisplay, loadAsync } from 'expo-font';

import { FONT_FILES } from './fontFiles';

// Asked for as soon as the bundle runs (the page preloads the files too). Text draws at once in
// the fallback face and swaps to these when they arrive; a failed load leaves the fallback.
loadAsync(
  Object.fromEntries(
    Object.entries(FONT_FILES).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  ),
).catch(() => {});

/** The page never waits for its faces. */
export function useAppFonts(): boolean {
  return true;
}
