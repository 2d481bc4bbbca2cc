const medium = require('@/assets/fonts/SpaceGrotesk-Medium.ttf');
const regular = require('@/assets/fonts/SpaceGrotesk-Regular.ttf');

// Registered under both platforms' face names, so the theme's `fonts` resolve everywhere.
export const FONT_FILES = {
  'FKGrotesk-Regular': regular,
  'FK Grotesk Regular': regular,
  'FKGrotesk-Medium': medium,
  'FK Grotesk Medium': medium,
};
