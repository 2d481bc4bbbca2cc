/*
 * Draws the app's labelled button in theme colours, with an optional spinner and an optional
 * second label on the right. Showing progress and blocking presses are separate props, and both
 * are announced to screen readers. Caller styles are merged at different points, which decides
 * what each of them may override.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dropShadow } from './shadow';
import { FONTS, SIZES, fonts } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Adds the spinner and the busy state but leaves onPress working.
   */
  loading?: boolean;
  /**
   * An empty string, the default, draws nothing, not even the box that would take up room beside
   * the label.
   */
  label2?: string;
  /**
   * Merged last, so it can replace the height, background and shadow.
   */
  buttonContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Can change the size or spacing, but not the colour or font family, which are set after it.
   * label2Style has no such limit, as it comes last.
   */
  labelStyle?: StyleProp<TextStyle>;
  label2Style?: StyleProp<TextStyle>;
  testID?: string;
};

export function TextButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  label2 = '',
  buttonContainerStyle,
  labelStyle,
  label2Style,
  testID,
}: Props) {
  const { colors } = useTheme();

  // The spinner only shows progress; screens that must not run twice pass `disabled` too.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.body,
        { height: SIZES.inputHeight, backgroundColor: colors.btnBlack },
        dropShadow(colors.black, 0.5, 2, 2),
        buttonContainerStyle,
      ]}
    >
      <Text
        style={[FONTS.h4, labelStyle, { color: colors.btnTextColor, fontFamily: fonts.medium }]}
      >
        {label}
      </Text>
      {loading ? <ActivityIndicator color={colors.btnTextColor} style={styles.spinner} /> : null}
      {label2 !== '' ? (
        <View style={styles.label2Box}>
          <Text style={[FONTS.h4, styles.label2, { color: colors.white }, label2Style]}>
            {label2}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * label2Box takes the width left over in the row, which lets the right-aligned text reach the
 * button's far edge; without flex the box would shrink to its text.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  spinner: { marginLeft: 5 },
  label2Box: { flex: 1 },
  label2: { textAlign: 'right' },
});
