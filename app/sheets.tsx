import type { ElementType } from 'react';
import { registerSheet, type SheetDefinition } from 'react-native-actions-sheet';

import { BiometricSheet } from '../screens/auth/BiometricSheet';
import { DEVICE_SHEETS } from '../screens/devices/routes';
import type { DeviceId, GroupChoice } from '../services/types';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'biometric-sheet': SheetDefinition<{ payload: { email: string; password: string } }>;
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

/** Every sheet id of the app, in the order they are registered at start-up. */
export const SHEET_IDS = ['select-group-sheet', 'new-group-sheet', 'biometric-sheet'] as const;

export type SheetId = (typeof SHEET_IDS)[number];

const SHEETS: Record<SheetId, ElementType> = {
  ...DEVICE_SHEETS,
  'biometric-sheet': BiometricSheet,
};

// Importing this module registers every built sheet, so any of them can be shown from the very
// first screen; the entry imports it ahead of the store.
for (const id of SHEET_IDS) {
  registerSheet(id, SHEETS[id]);
}
