import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';

import { OVERLAYS_IN_PLACE } from '../preview/frame';
import { useTheme } from '../theme/ThemeProvider';

type Props = { sheetId: string; label: string; children: ReactNode };

/** The bottom sheet the app's sheets draw in: a named dialog with a visible edge. */
export function SheetFrame({ sheetId, label, children }: Props) {
  const { colors } = useTheme();
  return (
    <ActionSheet
      id={sheetId}
      gestureEnabled
      isModal={!OVERLAYS_IN_PLACE}
      containerStyle={[
        styles.container,
        { backgroundColor: colors.background, borderColor: colors.border },
      ]}
      indicatorStyle={{ backgroundColor: colors.grey }}
    >
      <View role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
        {children}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  // A hairline edge keeps the sheet apart from the black screen behind.
  container: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
  },
});
