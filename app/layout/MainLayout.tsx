import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { getLoading, getScrollEnabled } from '../store/userSlice';
import { useAppSelector } from '../store';
import { SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';
import { DialogHost } from './DialogHost';
import { HeaderLogo } from './HeaderLogo';
import { TAB_BAR_HEIGHT, TabBar } from './TabBar';

type Props = {
  children?: ReactNode;
  /** the current tab: 0 Home, 1 Devices, 2 Settings */
  index: number;
  customStyles?: StyleProp<ViewStyle>;
  onRefresh?: () => void | Promise<void>;
  /** false for a screen whose own list scrolls (a long virtualised list needs its own scroller) */
  scrollable?: boolean;
};

export function MainLayout({ children, index, customStyles, onRefresh, scrollable = true }: Props) {
  const { colors } = useTheme();
  const loading = useAppSelector(getLoading);
  const scrollEnabled = useAppSelector(getScrollEnabled);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderLogo />
      {scrollable ? null : (
        <View style={[styles.fixed, { paddingBottom: TAB_BAR_HEIGHT }, customStyles]}>
          {children}
        </View>
      )}
      {scrollable ? (
        <KeyboardAwareScrollView
          testID="main-scroll"
          style={styles.scroll}
          contentContainerStyle={[styles.content, customStyles]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={onRefresh}
              enabled={scrollEnabled}
              tintColor={colors.text}
              colors={[colors.primary]}
            />
          }
        >
          {children}
          <View style={{ height: SIZES.NAVBAR_HEIGHT }} />
        </KeyboardAwareScrollView>
      ) : null}
      <TabBar index={index} />
      {loading ? (
        // Last child and absolutely filled, so it also covers the tab bar and swallows every touch.
        <View
          testID="busy-overlay"
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          style={[styles.overlay, { backgroundColor: colors.modalBackground }]}
        >
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  fixed: { flex: 1 },
  content: { flexGrow: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
