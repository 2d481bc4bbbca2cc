/*
 * Links two sheet ids to their components and merges the payload type of each id into the
 * library's Sheets interface, which is what types the payload for callers. An id has to appear in
 * both places.
 */
import type { SheetDefinition } from 'react-native-actions-sheet';

import type { DeviceId, GroupChoice } from '@/services/types';

import { NewGroupSheet } from './NewGroupSheet';
import { SelectGroupSheet } from './SelectGroupSheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'select-group-sheet': SheetDefinition<{
      payload: {
        groups: GroupChoice[];
        onGroupSelect: (groupId: number, groupName: string) => void;
        preSelectedDevices: DeviceId[];
      };
    }>;
    'new-group-sheet': SheetDefinition<{
      payload: { preSelectedDevices?: DeviceId[]; clearSelection?: () => void };
    }>;
  }
}

export const DEVICE_SHEETS = {
  'select-group-sheet': SelectGroupSheet,
  'new-group-sheet': NewGroupSheet,
};
