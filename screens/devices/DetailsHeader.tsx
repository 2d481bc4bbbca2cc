/*
 * Lays out a one-line header and keeps no state of its own. The caller supplies the title and
 * decides what editing does through onEdit, while BackIcon gets only styles, so where back leads
 * is not decided here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/app/controls/BackIcon';
import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

/** Back control, the device's name as the centred title, and the pencil that renames it. */
export function DetailsHeader({ title, onEdit }: { title: string; onEdit: () => void }) {
  const { colors } = useTheme();
  // The title takes the width left by the two controls and is cut to one line, so a long name
  // cannot push the pencil out of the row.
  return (
    <View style={styles.row}>
      <BackIcon additionalStyles={styles.back} />
      <Text
        accessibilityRole="header"
        aria-level={2}
        numberOfLines={1}
        style={[FONTS.h2, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={APP_TEXTS.EDIT_NAME}
        hitSlop={8}
        onPress={onEdit}
        style={styles.edit}
      >
        <FeatherIcon name="edit" size={SIZES.iconSize * 0.8} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The pencil's padding of 6 and its hitSlop of 8 together extend the touch area 14 points beyond
 * the icon on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: SIZES.padding },
  back: { marginHorizontal: SIZES.padding, marginVertical: 12 },
  title: { flex: 1, textAlign: 'center' },
  edit: { padding: 6 },
});
