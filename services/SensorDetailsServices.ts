/*
 * Serves sensors by sharing the two valve command functions and adding a leak count lookup, which
 * gives null when the call fails or its body has the wrong shape.
 */
import { answersReply, fetchApi, shaped } from './api';
import { LeakCountReply } from './replies';
import type { DeviceId, LeakCount } from './types';
import { ValveDetailsServices } from './ValveDetailsServices';

// Sensors take the same device commands as valves.
export const SensorDetailsServices = {
  open_closeValve: ValveDetailsServices.open_closeValve,
  updateDeviceDetails: ValveDetailsServices.updateDeviceDetails,

  getLeakCount: (deviceId: DeviceId) =>
    answersReply(
      shaped(
        LeakCountReply,
        fetchApi<LeakCount>(`leak-count/?device_id=${encodeURIComponent(deviceId)}`),
      ),
    ),
};
