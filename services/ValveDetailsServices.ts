import { fetchApi } from './api';
import type { DeviceDetailField, DeviceDetailValues, DeviceId, LeakEventId } from './types';

export const ValveDetailsServices = {
  /**
   * flowState true opens the valve, false closes it. The leak alarm names its leak, so the leak's
   * history can say the alarm closed the water.
   */
  open_closeValve: (deviceId: DeviceId, flowState: boolean, fromAlarm?: LeakEventId) =>
    fetchApi('set_tuya_valve_flow_state', 'POST', {
      corvella_device_id: deviceId,
      flow_state: flowState,
      ...(fromAlarm !== undefined && { cause: 'alarm', leak_event_id: fromAlarm }),
    }),

  updateDeviceDetails: <F extends DeviceDetailField>(
    deviceId: DeviceId,
    field: F,
    value: DeviceDetailValues[F],
  ) =>
    fetchApi('update_tuya_device_details', 'POST', {
      corvella_device_id: deviceId,
      [field]: value,
    }),
};
