import type { ElementType } from 'react';
import { registerSheet } from 'react-native-actions-sheet';

import { AUTH_SHEETS } from '../screens/auth/sheets';
import { DEVICE_SHEETS } from '../screens/devices/sheets';
import { SETTINGS_SHEETS } from '../screens/settings/sheets';

/** Every sheet id of the app, in the order they are registered at start-up. */
export const SHEET_IDS = [
  'select-group-sheet',
  'new-group-sheet',
  'biometric-sheet',
  'auto-shutoff-sheet',
] as const;

export type SheetId = (typeof SHEET_IDS)[number];

// Each feature's sheets (its `sheets.ts`) join this table.
const SHEETS: Partial<Record<SheetId, ElementType>> = {
  ...DEVICE_SHEETS,
  ...AUTH_SHEETS,
  ...SETTINGS_SHEETS,
};

// Importing this module registers every built sheet, so any of them can be shown from the very
// first screen; the entry imports it ahead of the store.
for (const id of SHEET_IDS) {
  const sheet = SHEETS[id];
  if (sheet) registerSheet(id, sheet);
}
