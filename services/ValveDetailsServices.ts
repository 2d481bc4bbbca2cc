import { fetchApi, shaped } from './api';
import { DeviceStatusReply } from './replies';
import type { DeviceDetailField, DeviceDetailValues, DeviceId } from './types';

export const ValveDetailsServices = {
  /** flowState true opens the valve, false closes it. */
  open_closeValve: (deviceId: DeviceId, flowState: boolean) =>
    shaped(
      DeviceStatusReply,
      fetchApi('set_tuya_valve_flow_state', 'POST', {
        corvella_device_id: deviceId,
        flow_state: flowState,
      }),
    ),

  updateDeviceDetails: <F extends DeviceDetailField>(
    deviceId: DeviceId,
    field: F,
    value: DeviceDetailValues[F],
  ) =>
    shaped(
      DeviceStatusReply,
      fetchApi('update_tuya_device_details', 'POST', {
        corvella_device_id: deviceId,
        [field]: value,
      }),
    ),
};
