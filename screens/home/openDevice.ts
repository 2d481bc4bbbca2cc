import type { QueryClient } from '@tanstack/react-query';

import { navigate } from '@/app/navigation/navigationService';
import { dashboardKey } from '@/services/queries/keys';
import type { DeviceStatus } from '@/services/types';

/** Opens a device's details with the record it comes from. */
export function openDeviceDetails(device: DeviceStatus, client: QueryClient): void {
  // When the record the device comes from arrived: the details screens' "Last Synced".
  const loadedAt = client.getQueryState(dashboardKey())?.dataUpdatedAt || undefined;
  if (device.is_valve) navigate('ValveDetails', { valve: device, loadedAt });
  else navigate('SensorDetails', { sensor: device, loadedAt });
}
