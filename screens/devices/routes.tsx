import { BY_ID, type Linked } from '@/app/navigation/byId';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { RouteGroup } from '@/app/navigation/routes';
import type { DeviceStatus } from '@/services/types';

// A first visit needs none of these; they load, as one chunk, when the first of them opens.
const screens = () => import('./screens');
const AllDevices = lazyScreen(() => screens().then((m) => m.AllDevices), 1);
const SensorDetails = lazyScreen(() => screens().then((m) => m.SensorDetails), 1);
const ValveDetails = lazyScreen(() => screens().then((m) => m.ValveDetails), 1);

export type DevicesParams = {
  Devices: undefined;
  /** `loadedAt`: when the dashboard record the device comes from arrived */
  ValveDetails: { valve: Linked<DeviceStatus>; loadedAt?: number };
  SensorDetails: { sensor: Linked<DeviceStatus>; loadedAt?: number };
};

export const devicesRoutes: RouteGroup<DevicesParams> = {
  name: 'devices',
  screens: {
    // A tab-bar route switches instantly, like a tab.
    Devices: { component: AllDevices, options: { animation: 'none' } },
    ValveDetails: { component: ValveDetails },
    SensorDetails: { component: SensorDetails },
  },
  linking: {
    Devices: 'devices',
    ValveDetails: { path: 'devices/valve/:valve', ...BY_ID('valve') },
    SensorDetails: { path: 'devices/sensor/:sensor', ...BY_ID('sensor') },
  },
  below: { ValveDetails: 'Devices', SensorDetails: 'Devices' },
};
