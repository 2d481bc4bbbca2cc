import { fetchApi, shaped } from './api';
import { DeviceStatusReply } from './replies';
import type { DeviceDetailField, DeviceDetailValues, DeviceId, LeakEventId } from './types';

/** A valve command the user is watching gives up after this long and says it failed. */
export const VALVE_COMMAND_LIMIT_MS = 15_000;

export const ValveDetailsServices = {
  /**
   * flowState true opens the valve, false closes it. The leak alarm names its leak, so the leak's
   * history can say the alarm closed the water.
   */
  open_closeValve: (deviceId: DeviceId, flowState: boolean, fromAlarm?: LeakEventId) =>
    shaped(
      DeviceStatusReply,
      fetchApi(
        'set_tuya_valve_flow_state',
        'POST',
        {
          corvella_device_id: deviceId,
          flow_state: flowState,
          ...(fromAlarm !== undefined && { cause: 'alarm', leak_event_id: fromAlarm }),
        },
        undefined,
        VALVE_COMMAND_LIMIT_MS,
      ),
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
