// Icons wait for their font before drawing; under jest the font never loads by itself.
export function expoFontWithIconsLoaded() {
  return { ...jest.requireActual('expo-font'), isLoaded: () => true };
}
