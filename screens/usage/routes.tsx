import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { RouteGroup } from '@/app/navigation/routes';
import type { DeviceId } from '@/services/types';

// A first visit needs none of it: the screen, its chart and its scales load when it first opens.
const WaterUsage = lazyScreen(() => import('./WaterUsage').then((m) => m.WaterUsage), 0);

export type UsageParams = {
  /** the valve shown first; the picker changes it */
  WaterUsage: { deviceId: DeviceId };
};

export const usageRoutes: RouteGroup<UsageParams> = {
  name: 'usage',
  screens: { WaterUsage: { component: WaterUsage } },
  linking: {
    WaterUsage: {
      path: 'usage/:deviceId',
      parse: { deviceId: (segment: string) => Number(segment) },
      stringify: { deviceId: (id: number) => String(id) },
    },
  },
  below: { WaterUsage: 'Home' },
};
