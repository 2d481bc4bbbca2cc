// The backend changes made from the dashboard; each reloads the dashboard record when accepted.
import { APP_TEXTS } from '@/app/texts';

import { STATUS_CODES } from '../api';
import { HomeServices } from '../HomeServices';
import type { DeviceId, PresetId, PresetValues } from '../types';
import { ValveDetailsServices } from '../ValveDetailsServices';
import { defineBackendChange } from './backendChange';
import { dashboardKey } from './keys';

const reloadsDashboard = () => [dashboardKey()];

/**
 * Opens (`open: true`) or closes one valve. The panel keeps showing the old state until the reloaded
 * record brings the new one.
 */
export const useValveCommand = defineBackendChange({
  send: ({ deviceId, open }: { deviceId: DeviceId; open: boolean }) =>
    ValveDetailsServices.open_closeValve(deviceId, open),
  // Only a plain 200 confirms a valve command.
  accepted: (answer) => answer?.StatusCode === STATUS_CODES.OK,
  success: ({ open }) => (open ? APP_TEXTS.VALVE_OPENED : APP_TEXTS.VALVE_CLOSED),
  failure: APP_TEXTS.FAILED_TO_UPDATE_VALVE_STATUS,
  invalidates: reloadsDashboard,
});

// Nothing changes on screen before the reload: the hearts follow the record's favourite id.
export const useMarkFavorite = defineBackendChange({
  send: (deviceId: DeviceId) => HomeServices.toggleFavoriteDevice(deviceId),
  success: APP_TEXTS.DEVICE_ADDED_TO_FAVORITES,
  failure: APP_TEXTS.SOMETHING_WENT_WRONG,
  invalidates: reloadsDashboard,
  busy: false,
});

// A preset is only ever made active; turning its switch off asks for the same.
export const useActivateMode = defineBackendChange({
  send: (presetId: PresetId) => HomeServices.activateLeakPreset(presetId),
  success: APP_TEXTS.MODE_ACTIVATED_SUCCESSFULLY,
  failure: APP_TEXTS.FAILED_TO_ACTIVATE_MODE,
  invalidates: reloadsDashboard,
  busy: false,
});

export const useUpdateMode = defineBackendChange({
  send: ({
    presetId,
    values,
  }: {
    presetId: PresetId;
    values: Pick<PresetValues, 'water_leakage_threshold' | 'water_leakage_overtime'>;
  }) => HomeServices.updateLeakPreset(presetId, values),
  success: APP_TEXTS.MODE_UPDATED_SUCCESSFULLY,
  failure: APP_TEXTS.FAILED_TO_UPDATE_MODE,
  invalidates: reloadsDashboard,
});
