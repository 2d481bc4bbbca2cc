/*
 * Holds the themed pictures as two sets under the same keys, one for light and one for dark. The
 * theme provider picks a whole set at once, so a component reads a picture by its key without
 * asking which theme is on. The bundler resolves each require while it builds, so the paths have
 * to stay literal strings.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Both sets are declared with this type, so a key added here does not compile until the light and
 * the dark set each have a picture for it.
 */
export type ThemedImages = {
  logo: ImageSourcePropType;
  check: ImageSourcePropType;
  navbar: ImageSourcePropType;
  navbarSelected: ImageSourcePropType;
  deviceBar: ImageSourcePropType;
  productBg: ImageSourcePropType;
  wifi_icon: ImageSourcePropType;
  temp_icon: ImageSourcePropType;
  usage_icon: ImageSourcePropType;
  addUser: ImageSourcePropType;
  flow_bar: ImageSourcePropType;
  battery: ImageSourcePropType;
  home_bar: ImageSourcePropType;
};

// The PNGs are rendered from assets/svg by `npm run artwork`; the bundler picks @2x/@3x by density.
export const lightImages: ThemedImages = {
  logo: require('@/assets/images/logo-black.png'),
  check: require('@/assets/images/check-green.png'),
  navbar: require('@/assets/images/navbarLight.png'),
  navbarSelected: require('@/assets/images/navBarSelectedLight.png'),
  deviceBar: require('@/assets/images/deviceBarLight.png'),
  productBg: require('@/assets/images/productBgLight.png'),
  wifi_icon: require('@/assets/images/wifi_light.png'),
  temp_icon: require('@/assets/images/temp_light.png'),
  usage_icon: require('@/assets/images/usage_light.png'),
  addUser: require('@/assets/images/add_user_light.png'),
  flow_bar: require('@/assets/images/flow_light.png'),
  battery: require('@/assets/images/battery_light.png'),
  home_bar: require('@/assets/images/home_light_bar.png'),
};

/**
 * The file names follow no single pattern (logo-white, navbarDark, wifi_dark, home_dark_bar), so a
 * path cannot be worked out from the key and the theme name.
 */
export const darkImages: ThemedImages = {
  logo: require('@/assets/images/logo-white.png'),
  check: require('@/assets/images/check-white.png'),
  navbar: require('@/assets/images/navbarDark.png'),
  navbarSelected: require('@/assets/images/navBarSelectedDark.png'),
  deviceBar: require('@/assets/images/deviceBarDark.png'),
  productBg: require('@/assets/images/productBgDark.png'),
  wifi_icon: require('@/assets/images/wifi_dark.png'),
  temp_icon: require('@/assets/images/temp_dark.png'),
  usage_icon: require('@/assets/images/usage_dark.png'),
  addUser: require('@/assets/images/add_user_dark.png'),
  flow_bar: require('@/assets/images/flow_dark.png'),
  battery: require('@/assets/images/battery_dark.png'),
  home_bar: require('@/assets/images/home_dark_bar.png'),
};

/** The header band's picture; the header shows it on the dark theme only. */
export const topBar: ImageSourcePropType = require('@/assets/images/topBar.png');
