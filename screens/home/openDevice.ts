import { navigate } from '../../app/navigation/navigationService';
import { queryClient } from '../../app/queryClient';
import { dashboardKey } from '../../services/queries/keys';
import type { DeviceStatus } from '../../services/types';

/** Opens a device's details with the record it comes from. */
export function openDeviceDetails(device: DeviceStatus): void {
  // When the record the device comes from arrived: the details screens' "Last Synced".
  const loadedAt = queryClient.getQueryState(dashboardKey())?.dataUpdatedAt || undefined;
  if (device.is_valve) navigate('ValveDetails', { valve: device, loadedAt });
  else navigate('SensorDetails', { sensor: device, loadedAt });
}
