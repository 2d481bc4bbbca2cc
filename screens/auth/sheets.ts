import type { SheetDefinition } from 'react-native-actions-sheet';

import { BiometricSheet } from './BiometricSheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'biometric-sheet': SheetDefinition<{ payload: { email: string; password: string } }>;
  }
}

// Kept apart from the screens, so the entry can register sheets before the store exists.
export const AUTH_SHEETS = {
  'biometric-sheet': BiometricSheet,
};
