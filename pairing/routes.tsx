import { Platform } from 'react-native';

import { Test } from './Test';
import type { LinkPath, RouteGroup } from '../app/navigation/routes';

export type PairingParams = {
  Test: undefined;
};

/** The pairing routes: the developer test panel, which no screen opens. */
export const pairingRoutes: RouteGroup<PairingParams> = {
  name: 'pairing',
  screens: { Test: { component: Test, signedOut: true } },
  // Linked at /test only in development builds and the web preview; release phones have no path.
  linking: (__DEV__ || Platform.OS === 'web' ? { Test: 'test' } : {}) as { Test: LinkPath },
};
