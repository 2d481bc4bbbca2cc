import type { ElementType } from 'react';
import { registerSheet, type SheetDefinition } from 'react-native-actions-sheet';

import { BiometricSheet } from '../screens/auth/BiometricSheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'biometric-sheet': SheetDefinition<{ payload: { email: string; password: string } }>;
  }
}

/** Every sheet id of the app, in the order they are registered at start-up. */
export const SHEET_IDS = ['select-group-sheet', 'new-group-sheet', 'biometric-sheet'] as const;

export type SheetId = (typeof SHEET_IDS)[number];

// The group sheets join this table together with their contents.
const SHEETS: Partial<Record<SheetId, ElementType>> = {
  'biometric-sheet': BiometricSheet,
};

// Importing this module registers every built sheet, so any of them can be shown from the very
// first screen; the entry imports it ahead of the store.
for (const id of SHEET_IDS) {
  const sheet = SHEETS[id];
  if (sheet) registerSheet(id, sheet);
}
