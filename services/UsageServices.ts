/*
 * Fetches one device's water usage over a range, giving the checked body or null on failure.
 */
import { answersReply, fetchApi, shaped } from './api';
import { WaterUsageReply } from './replies';
import type { DeviceId, UsageRange, WaterUsage } from './types';

/**
 * URLSearchParams escapes reserved characters, so the zone Europe/Paris is sent as
 * tz=Europe%2FParis.
 */
const queryString = (values: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();

export const UsageServices = {
  /** `timeZone`: the phone's IANA zone, so days start at its midnight. */
  getWaterUsage: (deviceId: DeviceId, range: UsageRange, timeZone: string) =>
    answersReply(
      shaped(
        WaterUsageReply,
        fetchApi<WaterUsage>(
          `water-usage/?${queryString({ device_id: deviceId, range, tz: timeZone })}`,
        ),
      ),
    ),
};
