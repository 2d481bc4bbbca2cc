import type { ImageSourcePropType } from 'react-native';

export type IconKey =
  | 'valve'
  | 'sensor'
  | 'valve_bar'
  | 'dashboard_data'
  | 'mode1'
  | 'mode2'
  | 'mode3'
  | 'bottomBar'
  | 'bottomBar2'
  | 'bottomBar3'
  | 'leak'
  | 'no_leaks'
  | 'wifi_network_bar';

// Rendered from assets/svg by `npm run artwork`.
export const ICONS: Readonly<Record<IconKey, ImageSourcePropType>> = {
  valve: require('@/assets/images/icons/valve.png'),
  sensor: require('@/assets/images/icons/sensor.png'),
  valve_bar: require('@/assets/images/bars/valve_bar.png'),
  dashboard_data: require('@/assets/images/icons/dashboard_data.png'),
  mode1: require('@/assets/images/modes/mode1.png'),
  mode2: require('@/assets/images/modes/mode2.png'),
  mode3: require('@/assets/images/modes/mode3.png'),
  // The tab bar with Home, Devices or Settings current; each has its notch under that tab.
  bottomBar: require('@/assets/images/bottombar/bottomBar.png'),
  bottomBar2: require('@/assets/images/bottombar/bottomBar2.png'),
  bottomBar3: require('@/assets/images/bottombar/bottomBar3.png'),
  leak: require('@/assets/images/icons/leak.png'),
  no_leaks: require('@/assets/images/icons/no_leaks.png'),
  wifi_network_bar: require('@/assets/images/bars/network.png'),
};
