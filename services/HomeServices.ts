import { answersOk, answersReply, encodePathValue, fetchApi } from './api';
import type { AccountRecord, DashboardRecord, DeviceId, PresetId, PresetValues } from './types';

export const HomeServices = {
  getDashboardDetails: () => answersReply(fetchApi<DashboardRecord>('homepage_data')),

  getUserInfo: () => answersReply(fetchApi<AccountRecord>('account/me/')),

  toggleFavoriteDevice: (deviceId: DeviceId) =>
    answersOk(fetchApi('account/me/', 'PATCH', { favorite_device_id: deviceId })),

  updateLeakPreset: (
    presetId: PresetId,
    values: Pick<PresetValues, 'water_leakage_threshold' | 'water_leakage_overtime'>,
  ) =>
    answersOk(
      fetchApi(`leak-presets/${encodePathValue(presetId)}/`, 'PATCH', {
        water_leakage_threshold: values.water_leakage_threshold,
        water_leakage_overtime: values.water_leakage_overtime,
      }),
    ),

  activateLeakPreset: (presetId: PresetId) =>
    answersOk(fetchApi(`leak-presets/${encodePathValue(presetId)}/activate/`, 'POST')),

  createDeviceGroup: (name: string, deviceIds: DeviceId[]) =>
    answersOk(fetchApi('create_device_group', 'POST', { name, device_ids: deviceIds })),
};
