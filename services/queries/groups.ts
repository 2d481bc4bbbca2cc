import { queryOptions, useQuery } from '@tanstack/react-query';

import { APP_TEXTS } from '@/app/texts';

import { DeviceGroupServices } from '../DeviceGroupServices';
import { HomeServices } from '../HomeServices';
import type { DeviceId, GroupDetails, GroupId } from '../types';
import { defineBackendChange } from './backendChange';
import { dashboardKey, deviceGroupsKey, groupDevicesKey } from './keys';

export const deviceGroupsQuery = queryOptions({
  queryKey: deviceGroupsKey(),
  // The choice form throws on a failed request, so the query keeps its last list.
  queryFn: () => DeviceGroupServices.getDeviceGroups(true),
});

export async function loadGroupDevices(id: GroupId): Promise<GroupDetails> {
  const group = await DeviceGroupServices.getDevicesForGroup(id);
  if (!group || !Array.isArray(group.devices)) throw new Error('Failed to load the group');
  return group;
}

export const groupDevicesQuery = (id: GroupId) =>
  queryOptions({ queryKey: groupDevicesKey(id), queryFn: () => loadGroupDevices(id) });

export function useDeviceGroups() {
  return useQuery(deviceGroupsQuery);
}

/** The members of the selected group; nothing is fetched while no group is selected. */
export function useGroupDevices(id: GroupId | null) {
  return useQuery({
    ...groupDevicesQuery(id ?? 0),
    enabled: id !== null,
  });
}

/** The group's members after the device joins: each id once, the newcomer last. */
export function joinedMembers(members: { id: DeviceId }[], deviceId: DeviceId): DeviceId[] {
  return [...new Set([...members.map((m) => m.id), deviceId])];
}

/** The members that stay when the ticked ones leave, in the members' order. */
export function remainingMembers(members: { id: DeviceId }[], ticked: DeviceId[]): DeviceId[] {
  const leaving = new Set(ticked);
  return members.filter((m) => !leaving.has(m.id)).map((m) => m.id);
}

type Join = { groupId: GroupId; groupName: string; deviceId: DeviceId };

/** The sensor joins a group: its members are read, and the list goes back with the sensor in it. */
export const useJoinGroup = defineBackendChange({
  send: async ({ groupId, groupName, deviceId }: Join) => {
    const group = await DeviceGroupServices.getDevicesForGroup(groupId);
    if (!group || !Array.isArray(group.devices)) return null;
    return DeviceGroupServices.updateDeviceGroup(
      joinedMembers(group.devices, deviceId),
      groupId,
      groupName,
    );
  },
  success: APP_TEXTS.DEVICE_ADDED_TO_GROUP,
  failure: APP_TEXTS.FAILED_TO_ADD_DEVICE_TO_GROUP,
  invalidates: ({ groupId }) => [deviceGroupsKey(), groupDevicesKey(groupId)],
});

type Removal = { group: GroupId; name: string; members: { id: DeviceId }[]; ticked: DeviceId[] };

export const useRemoveFromGroup = defineBackendChange({
  send: ({ group, name, members, ticked }: Removal) =>
    DeviceGroupServices.updateDeviceGroup(remainingMembers(members, ticked), group, name),
  success: APP_TEXTS.DEVICES_REMOVED_FROM_GROUP,
  failure: APP_TEXTS.FAILED_TO_REMOVE_FROM_GROUP,
  invalidates: ({ group }) => [groupDevicesKey(group)],
});

// The dialog shows its own deleting state instead of the busy overlay.
export const useDeleteGroup = defineBackendChange({
  busy: false,
  send: (group: GroupId) => DeviceGroupServices.deleteDeviceGroup(group),
  success: APP_TEXTS.GROUP_DELETED_SUCCESSFULLY,
  failure: APP_TEXTS.FAILED_TO_DELETE_GROUP,
  invalidates: () => [deviceGroupsKey()],
});

type NewGroup = { name: string; deviceIds: DeviceId[] };

export const useCreateGroup = defineBackendChange({
  busy: false,
  send: ({ name, deviceIds }: NewGroup) => HomeServices.createDeviceGroup(name, deviceIds),
  success: APP_TEXTS.GROUP_CREATED_SUCCESSFULLY,
  // A refusal answers false; a call that raised has no answer.
  failure: (_, answer) =>
    answer === false ? APP_TEXTS.FAILED_TO_CREATE_GROUP : APP_TEXTS.CREATE_GROUP_ERROR,
  invalidates: () => [dashboardKey(), groupDevicesKey(), deviceGroupsKey()],
});
