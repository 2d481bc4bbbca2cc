import { Pressable, StyleSheet } from 'react-native';

import { FeatherIcon } from '../controls/FeatherIcon';
import { APP_TEXTS } from '../texts';
import { useTheme } from '../theme/ThemeProvider';

/** The visible close control in the corner of a sheet or dialog: a full 44-point target. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={APP_TEXTS.CLOSE}
      onPress={onPress}
      style={styles.close}
    >
      <FeatherIcon name="x" size={22} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    zIndex: 1,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
