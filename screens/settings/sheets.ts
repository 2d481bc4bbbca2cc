/*
 * Maps the auto-shutoff sheet's name to its component and declares the same name to the library's
 * types; the two must match.
 */
import type { SheetDefinition } from 'react-native-actions-sheet';

import { AutoShutoffSheet } from './AutoShutoffSheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'auto-shutoff-sheet': SheetDefinition;
  }
}

export const SETTINGS_SHEETS = {
  'auto-shutoff-sheet': AutoShutoffSheet,
};
