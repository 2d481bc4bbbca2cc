/*
 * Reads, updates and deletes device groups through the backend. The two reads pass through both
 * `shaped` and `answersReply`, the update only through `shaped`, and the delete returns what
 * `fetchApi` gives.
 */
import { answersReply, encodePathValue, fetchApi, shaped } from './api';
import { GroupDetailsReply, GroupListReply, GroupReply } from './replies';
import type { DeviceId, GroupChoice, GroupDetails, GroupId, GroupRecord } from './types';

/**
 * The overloads tie the result to the flag: without it the list may be null, with `true` it is an
 * array or a rejection, and a flag known only at run time gives the union.
 */
function getDeviceGroups(asChoices?: false): Promise<GroupRecord[] | null>;
function getDeviceGroups(asChoices: true): Promise<GroupChoice[]>;
function getDeviceGroups(asChoices: boolean): Promise<GroupRecord[] | GroupChoice[] | null>;
async function getDeviceGroups(asChoices = false): Promise<GroupRecord[] | GroupChoice[] | null> {
  const groups = await answersReply(
    shaped(GroupListReply, fetchApi<GroupRecord[]>('device-groups/')),
  );
  if (!asChoices) return groups;
  // The choice list feeds a query, which shows its error state when this throws.
  if (!Array.isArray(groups)) throw new Error('Failed to load device groups');
  // An empty list gives no choices and is not an error.
  return groups.map((group) => ({ label: group.name, value: group.id }));
}

export const DeviceGroupServices = {
  getDeviceGroups,

  getDevicesForGroup: (groupId: GroupId) =>
    answersReply(
      shaped(
        GroupDetailsReply,
        fetchApi<GroupDetails>(
          `devices_for_device_group_details?device_group_id=${encodePathValue(groupId)}`,
        ),
      ),
    ),

  updateDeviceGroup: (deviceIds: DeviceId[], groupId: GroupId, name: string) =>
    shaped(
      GroupReply,
      fetchApi('update_device_group', 'POST', { device_ids: deviceIds, id: groupId, name }),
    ),

  deleteDeviceGroup: (groupId: GroupId) =>
    fetchApi(`device-groups/${encodePathValue(groupId)}/`, 'DELETE'),
};
