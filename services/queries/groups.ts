import { queryOptions, useQuery } from '@tanstack/react-query';

import { DeviceGroupServices } from '../DeviceGroupServices';
import { HomeServices } from '../HomeServices';
import type { DeviceId, GroupDetails, GroupId } from '../types';
import { ChangeRefused, expectOk, useBackendChange } from './change';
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

type Join = { groupId: GroupId; groupName: string };

export function useJoinGroup(deviceId: DeviceId) {
  return useBackendChange<Join>({
    busy: true,
    send: async ({ groupId, groupName }) => {
      const group = await DeviceGroupServices.getDevicesForGroup(groupId);
      if (!group || !Array.isArray(group.devices)) throw new ChangeRefused();
      await expectOk(
        DeviceGroupServices.updateDeviceGroup(
          joinedMembers(group.devices, deviceId),
          groupId,
          groupName,
        ),
        '',
      );
    },
    success: 'Device added to group successfully',
    failure: 'Failed to add device to group',
    invalidates: ({ groupId }) => [deviceGroupsKey(), groupDevicesKey(groupId)],
  });
}

type Removal = { group: GroupId; name: string; members: { id: DeviceId }[]; ticked: DeviceId[] };

export function useRemoveFromGroup() {
  return useBackendChange<Removal>({
    busy: true,
    send: ({ group, name, members, ticked }) =>
      expectOk(
        DeviceGroupServices.updateDeviceGroup(remainingMembers(members, ticked), group, name),
        '',
      ),
    success: 'Devices removed from group successfully',
    failure: 'Failed to remove devices from group',
    invalidates: ({ group }) => [groupDevicesKey(group)],
  });
}

export function useDeleteGroup() {
  return useBackendChange<GroupId>({
    send: (group) => expectOk(DeviceGroupServices.deleteDeviceGroup(group), ''),
    success: 'Group deleted successfully',
    failure: 'Failed to delete group',
    invalidates: () => [deviceGroupsKey()],
  });
}

type NewGroup = { name: string; deviceIds: DeviceId[] };

export function useCreateGroup() {
  return useBackendChange<NewGroup>({
    send: async ({ name, deviceIds }) => {
      let created: boolean;
      try {
        created = await HomeServices.createDeviceGroup(name, deviceIds);
      } catch {
        throw new ChangeRefused('An error occurred while creating the group');
      }
      if (!created) throw new ChangeRefused();
    },
    success: 'Group created successfully',
    failure: 'Failed to create group',
    invalidates: () => [dashboardKey(), groupDevicesKey(), deviceGroupsKey()],
  });
}
