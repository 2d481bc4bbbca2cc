import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

import { stepText, wizardProgress } from './wizardProgress';

/**
 * "Step 2 of 5" above a wizard step's title; nothing on a screen that is no step. The stack is read
 * when the screen first shows: what opens above it later does not change its place.
 */
export function WizardStep() {
  const { colors } = useTheme();
  const [progress] = useState(() =>
    navigationRef.isReady() ? wizardProgress(navigationRef.getRootState()?.routes ?? []) : null,
  );
  if (!progress) return null;
  return (
    <Text style={[FONTS.body3, styles.step, { color: colors.grey }]}>{stepText(progress)}</Text>
  );
}

const styles = StyleSheet.create({
  step: { paddingHorizontal: 20, paddingTop: 16, marginBottom: -12 },
});
