import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AllDevices } from './AllDevices';
import { NewGroupSheet } from './NewGroupSheet';
import { SelectGroupSheet } from './SelectGroupSheet';
import { SensorDetails } from './SensorDetails';
import { ValveDetails } from './ValveDetails';

type DeviceRoute = {
  name: 'Devices' | 'ValveDetails' | 'SensorDetails';
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

/** The device screens; "Devices" is a tab and switches instantly. */
export const DEVICE_ROUTES: DeviceRoute[] = [
  { name: 'Devices', component: AllDevices, options: { animation: 'none' } },
  { name: 'ValveDetails', component: ValveDetails },
  { name: 'SensorDetails', component: SensorDetails },
];

export const DEVICE_SHEETS = {
  'select-group-sheet': SelectGroupSheet,
  'new-group-sheet': NewGroupSheet,
} as const;
