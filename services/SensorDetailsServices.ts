import { answersReply, fetchApi } from './api';
import type { DeviceId, LeakCount } from './types';
import { ValveDetailsServices } from './ValveDetailsServices';

// Sensors take the same device commands as valves.
export const SensorDetailsServices = {
  open_closeValve: ValveDetailsServices.open_closeValve,
  updateDeviceDetails: ValveDetailsServices.updateDeviceDetails,

  getLeakCount: (deviceId: DeviceId) =>
    answersReply(fetchApi<LeakCount>(`leak-count/?device_id=${encodeURIComponent(deviceId)}`)),
};
