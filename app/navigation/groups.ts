import { pairingRoutes } from '@/pairing/routes';
import { alarmRoutes } from '@/screens/alarm/routes';
import { authRoutes } from '@/screens/auth/routes';
import { devicesRoutes } from '@/screens/devices/routes';
import { homeRoutes } from '@/screens/home/routes';
import { onboardingRoutes } from '@/screens/onboarding/routes';
import { settingsRoutes } from '@/screens/settings/routes';

import type { RouteGroup } from './routes';

/**
 * The feature route groups, in the order the navigator declares them. A new feature adds its
 * `routes.tsx` here and its param type to `RootStackParamList`.
 */
export const ROUTE_GROUPS: readonly RouteGroup<any>[] = [
  authRoutes,
  homeRoutes,
  onboardingRoutes,
  devicesRoutes,
  settingsRoutes,
  pairingRoutes,
  alarmRoutes,
];
