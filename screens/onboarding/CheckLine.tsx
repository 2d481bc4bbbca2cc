/*
 * Draws a checklist row and the tick box inside it. Neither keeps state: the parent passes
 * `checked` and has to change it in `onPress`, otherwise a press leaves the square as it was. The
 * square is exported too and can be drawn without the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = { text: string; checked: boolean; onPress: () => void };

/** A line the user ticks: a square (ticked while `checked`) and its text, all one press target. */
export function CheckLine({ text, checked, onPress }: Props) {
  const { colors } = useTheme();
  // Role, label and state sit on the row, so a screen reader meets one checkbox and the square
  // needs no label.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.line, { opacity: pressed ? 0.8 : 1 }]}
    >
      <CheckSquare checked={checked} />
      <Text style={[FONTS.body2, styles.text, { color: colors.text }]}>{text}</Text>
    </Pressable>
  );
}

export function CheckSquare({ checked }: { checked: boolean }) {
  const { colors } = useTheme();
  // When ticked, the fill takes the text colour and the mark the background colour, so the two
  // contrast as text does on the page.
  return (
    <View
      style={[
        styles.square,
        { borderColor: colors.text, backgroundColor: checked ? colors.text : colors.transparent },
      ]}
    >
      {checked ? <FeatherIcon name="check" size={16} color={colors.background} /> : null}
    </View>
  );
}

/**
 * Aligning to the start keeps the square beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  square: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
