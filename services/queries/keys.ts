import { queryClient } from '@/app/queryClient';

// Every cache key of the app's server data, built by these functions only, so readers and
// invalidators cannot drift apart. A key without its id is the prefix of every entry of that kind.
export const dashboardKey = () => ['dashboard_details'] as const;
export const deviceGroupsKey = () => ['device_groups'] as const;
export const groupDevicesKey = (id?: number) =>
  id === undefined ? (['group_devices'] as const) : (['group_devices', id] as const);
/** The property form's country list, from the public country-list service. */
export const countriesKey = () => ['countries'] as const;

export function invalidateDashboard(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: dashboardKey() });
}

export function removeDashboard(): void {
  queryClient.removeQueries({ queryKey: dashboardKey() });
}
