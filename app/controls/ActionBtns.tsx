/*
 * Lays out a row with an optional back icon and an optional forward button, passing presses
 * straight to the caller's handlers. It keeps no state: the caller says through props which parts
 * appear and whether the button is busy.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_TEXTS } from '../texts';
import { BackIcon } from './BackIcon';
import { TextButton } from './TextButton';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  /**
   * Without this handler no forward button is drawn, whatever btnText says.
   */
  onPressNext?: () => void;
  btnText?: string;
  showBackIcon?: boolean;
  onBackPress?: () => void;
  /**
   * Also disables the button, so a second press cannot start the same work again.
   */
  loading?: boolean;
  additionalStyles?: StyleProp<ViewStyle>;
};

/** A back icon and a forward button filling the rest of the row. */
export function ActionBtns({
  onPressNext,
  btnText = APP_TEXTS.NEXT,
  showBackIcon = true,
  onBackPress,
  loading = false,
  additionalStyles,
}: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, additionalStyles]}>
      {showBackIcon ? (
        <BackIcon
          onBackPress={onBackPress}
          iconColor={colors.btnTextColor}
          additionalStyles={styles.back}
        />
      ) : null}
      {onPressNext ? (
        <View style={[styles.next, showBackIcon ? styles.afterIcon : null]}>
          <TextButton
            label={btnText}
            onPress={onPressNext}
            loading={loading}
            disabled={loading}
            buttonContainerStyle={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's margin of 20 sets the outer edge. afterIcon adds the gap of 20 only beside an icon, so
 * a lone button starts at the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  back: { margin: 0 },
  next: { flex: 1 },
  afterIcon: { marginLeft: 20 },
  button: { borderRadius: 12 },
});
