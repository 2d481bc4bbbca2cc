import { Platform } from 'react-native';

import { Test } from './Test';

/** The pairing feature's routes: the developer test panel, which no screen opens. */
export const pairingScreens = { Test } as const;

/** In development builds and the web preview the panel is also reachable at /test. */
export const pairingLinks: { Test?: string } =
  __DEV__ || Platform.OS === 'web' ? { Test: 'test' } : {};
