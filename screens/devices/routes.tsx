import type { RouteGroup } from '../../app/navigation/routes';
import type { DeviceStatus } from '../../services/types';
import { AllDevices } from './AllDevices';
import { SensorDetails } from './SensorDetails';
import { ValveDetails } from './ValveDetails';

export type DevicesParams = {
  Devices: undefined;
  /** `loadedAt`: when the dashboard record the device comes from arrived */
  ValveDetails: { valve: DeviceStatus; loadedAt?: number };
  SensorDetails: { sensor: DeviceStatus; loadedAt?: number };
};

export const devicesRoutes: RouteGroup<DevicesParams> = {
  name: 'devices',
  screens: {
    // A tab-bar route switches instantly, like a tab.
    Devices: { component: AllDevices, options: { animation: 'none' } },
    ValveDetails: { component: ValveDetails },
    SensorDetails: { component: SensorDetails },
  },
};
