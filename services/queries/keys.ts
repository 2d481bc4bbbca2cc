import { queryClient } from '../../app/queryClient';

// Every cache key of the app's server data, so readers and invalidators cannot drift apart.
export const QUERY_KEYS = {
  dashboard: ['dashboard_details'] as const,
  deviceGroups: ['device_groups'] as const,
  groupDevices: (id?: number) =>
    id === undefined ? (['group_devices'] as const) : (['group_devices', id] as const),
};

export function invalidateDashboard(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: QUERY_KEYS.dashboard });
}

export function invalidateDeviceGroups(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: QUERY_KEYS.deviceGroups });
}

/** Without an id every group's entry is marked stale (the key is a prefix). */
export function invalidateGroupDevices(id?: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: QUERY_KEYS.groupDevices(id) });
}

export function removeDashboard(): void {
  queryClient.removeQueries({ queryKey: QUERY_KEYS.dashboard });
}

export const dashboardKey = () => QUERY_KEYS.dashboard;
export const deviceGroupsKey = () => QUERY_KEYS.deviceGroups;
/** Without an id the key is the prefix of every group's entry. */
export const groupDevicesKey = (id?: number) => QUERY_KEYS.groupDevices(id);
