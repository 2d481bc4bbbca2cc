import { Platform } from 'react-native';

import { readLaunchWindow } from '../device';
import { getPreviewSetting } from '../preview/previewSettings';

export type SizeClass = 'small' | 'medium' | 'large';

/** The platform whose look we follow: the real one on phones, the emulated one in the web preview. */
export type ThemePlatform = 'android' | 'ios' | (string & {});

const LAUNCH_WINDOW = readLaunchWindow();
// Phones answer their own platform; the web preview answers the one it emulates.
const LAUNCH_PLATFORM: ThemePlatform = getPreviewSetting('platform');

export function getScreenWidthClass(width: number): SizeClass {
  if (width < 375) return 'small';
  if (width < 414) return 'medium';
  return 'large';
}

export function getScreenHeightScale(height: number = LAUNCH_WINDOW.height): SizeClass {
  if (height <= 667) return 'small';
  if (height <= 844) return 'medium';
  return 'large';
}

function bySize<T>(sizeClass: SizeClass, small: T, medium: T, large: T): T {
  if (sizeClass === 'small') return small;
  return sizeClass === 'medium' ? medium : large;
}

export type Faces = { regular: string; medium: string };

// The browser draws text before the faces arrive: in a sans-serif of its own, not its serif.
const WEB_FALLBACK = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

export function buildFaces(platform: ThemePlatform = LAUNCH_PLATFORM): Faces {
  const [regular, medium] =
    platform === 'android'
      ? ['FKGrotesk-Regular', 'FKGrotesk-Medium']
      : ['FK Grotesk Regular', 'FK Grotesk Medium'];
  return { regular: regular + WEB_FALLBACK, medium: medium + WEB_FALLBACK };
}

export type TypeStyle = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
};

// Face and size at the medium width class.
const TYPE_SCALE = {
  h_0: ['medium', 28],
  h1: ['medium', 26],
  h2: ['medium', 20],
  h3: ['medium', 16],
  h4: ['medium', 14],
  h5: ['medium', 12],
  h6: ['medium', 10],
  body1: ['regular', 16],
  body2: ['regular', 14],
  body3: ['regular', 12],
  body4: ['regular', 10],
  button: ['medium', 14],
  caption: ['regular', 12],
  overline: ['regular', 10],
} as const satisfies Record<string, readonly [keyof Faces, number]>;

export type TypeStyleName = keyof typeof TYPE_SCALE;

export function buildFonts(
  width: number,
  platform: ThemePlatform = LAUNCH_PLATFORM,
): Record<TypeStyleName, TypeStyle> {
  const faces = buildFaces(platform);
  const step = bySize(getScreenWidthClass(width), -2, 0, 2);
  const styles = {} as Record<TypeStyleName, TypeStyle>;
  for (const name of Object.keys(TYPE_SCALE) as TypeStyleName[]) {
    const [face, base] = TYPE_SCALE[name];
    const fontSize = base + step;
    styles[name] = {
      fontFamily: faces[face],
      fontSize,
      lineHeight: fontSize + 4,
      letterSpacing: 0.5,
    };
  }
  return styles;
}

export function buildSizes(width: number, height: number, platform: ThemePlatform) {
  const widthClass = getScreenWidthClass(width);
  const shortScreen = getScreenHeightScale(height) === 'small';
  const android = platform === 'android';
  return {
    inputHeight: height * 0.07,
    backIconHeightAndWidth: height * 0.057,
    iconSize: height * 0.035,
    flowRate: bySize(widthClass, 90, 100, 125),
    homePageValue: bySize(widthClass, 25, 30, 35),
    homePageUnit: bySize(widthClass, 18, 20, 22),
    homePageIcon: bySize(widthClass, 30, 35, 40),
    radius: 12,
    NAVBAR_HEIGHT: android ? 80 : shortScreen ? 70 : 90,
    UPPERBAR_HEIGHT: android ? 90 : shortScreen ? 95 : 140,
    padding: bySize(widthClass, 10, 15, 20),
    rotaryTop: shortScreen ? '38%' : '35%',
  } as const;
}

export type Sizes = ReturnType<typeof buildSizes>;

// Fixed at launch: later window or orientation changes do not rescale the type or the layout.
export const fonts: Faces = buildFaces();
export const FONTS = buildFonts(LAUNCH_WINDOW.width);
export const SIZES: Sizes = buildSizes(LAUNCH_WINDOW.width, LAUNCH_WINDOW.height, LAUNCH_PLATFORM);

/** The toast's two lines, set tighter than the ordinary styles. */
export const TOAST_TEXT = {
  text1: { ...FONTS.h5, lineHeight: 20 },
  text2: { ...FONTS.h6, lineHeight: 20 },
};
