// Under jest no font file ever loads: report them loaded so icons and the app draw at once,
// instead of updating outside act() when their load settles.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));
