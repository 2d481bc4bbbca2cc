import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ActionSheet, { SheetManager } from 'react-native-actions-sheet';

import { CloseButton } from './CloseButton';
import { useOverlay } from './useOverlay';
import { OVERLAYS_IN_PLACE } from '../preview/frame';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  sheetId: string;
  /** the sheet's name, read when it opens */
  label: string;
  /** what closing means for this sheet (the corner control, Escape); hiding it by default */
  onClose?: () => void;
  initialFocus?: RefObject<unknown>;
  /** whether a drag down closes it; off where closing must go through `onClose` */
  gestureEnabled?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The bottom sheet every sheet draws in: a named modal dialog with a visible edge and a close
 * control, that Escape closes and that hands the focus back to its opener.
 */
export function SheetFrame({
  sheetId,
  label,
  onClose,
  initialFocus,
  gestureEnabled = true,
  bodyStyle,
  children,
}: Props) {
  const { colors } = useTheme();
  const body = useRef<View>(null);
  const close = onClose ?? (() => void SheetManager.hide(sheetId));
  useOverlay(true, body, { onClose: close, initialFocus });
  return (
    <ActionSheet
      id={sheetId}
      gestureEnabled={gestureEnabled}
      isModal={!OVERLAYS_IN_PLACE}
      containerStyle={[
        styles.container,
        { backgroundColor: colors.background, borderColor: colors.border },
      ]}
      indicatorStyle={{ backgroundColor: colors.grey }}
    >
      <View
        ref={body}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        style={bodyStyle}
      >
        {children}
        {/* Last in the order, so the focus starts on the sheet's own first control. */}
        <CloseButton onPress={close} />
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
