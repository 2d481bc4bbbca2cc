/*
 * Sends the dashboard, account, leak preset and device group requests through fetchApi and checks
 * each successful body against a schema. Reads then give the body, or null on failure. Writes give
 * true only for a status of exactly 200 with a body of the right shape.
 */
import { answersOk, answersReply, encodePathValue, fetchApi, shaped } from './api';
import { AccountReply, DashboardReply, GroupReply, PresetListReply, PresetReply } from './replies';
import type { AccountRecord, DashboardRecord, DeviceId, PresetId, PresetValues } from './types';

export const HomeServices = {
  getDashboardDetails: () =>
    answersReply(shaped(DashboardReply, fetchApi<DashboardRecord>('homepage_data'))),

  getUserInfo: () => answersReply(shaped(AccountReply, fetchApi<AccountRecord>('account/me/'))),

  toggleFavoriteDevice: (deviceId: DeviceId) =>
    answersOk(
      shaped(AccountReply, fetchApi('account/me/', 'PATCH', { favorite_device_id: deviceId })),
    ),

  // The two fields are copied by name, so other properties on the passed object stay out of the
  // PATCH body.
  updateLeakPreset: (
    presetId: PresetId,
    values: Pick<PresetValues, 'water_leakage_threshold' | 'water_leakage_overtime'>,
  ) =>
    answersOk(
      shaped(
        PresetReply,
        fetchApi(`leak-presets/${encodePathValue(presetId)}/`, 'PATCH', {
          water_leakage_threshold: values.water_leakage_threshold,
          water_leakage_overtime: values.water_leakage_overtime,
        }),
      ),
    ),

  // The body must be a preset list: a 200 carrying { ok: true } gives false.
  activateLeakPreset: (presetId: PresetId) =>
    answersOk(
      shaped(
        PresetListReply,
        fetchApi(`leak-presets/${encodePathValue(presetId)}/activate/`, 'POST'),
      ),
    ),

  createDeviceGroup: (name: string, deviceIds: DeviceId[]) =>
    answersOk(
      shaped(GroupReply, fetchApi('create_device_group', 'POST', { name, device_ids: deviceIds })),
    ),
};
