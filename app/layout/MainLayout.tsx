import React, { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogHost } from '../dialog/DialogHost';
import { KeyboardAwareScrollView } from '../keyboard/keyboard';
import { useAppSelector } from '../store';
import { HeaderLogo } from './HeaderLogo';
import { TAB_BAR_CLEARANCE, TabBar } from './TabBar';
import { usePullToRefresh } from '../controls/usePullToRefresh';
import { getLoading, getScrollEnabled } from '../store/userSlice';
import { APP_TEXTS } from '../texts';
import { FONTS, SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  children?: ReactNode;
  /** the current tab: 0 Home, 1 Devices, 2 Settings */
  index: number;
  customStyles?: StyleProp<ViewStyle>;
  onRefresh?: () => void | Promise<void>;
  /** the screen's name, read as its top heading */
  title?: string;
  /** a line under the header saying the shown data is not current */
  notice?: string | null;
  /** false for a screen whose own long list scrolls (a virtualised list needs its own scroller) */
  scrollable?: boolean;
};

const TAB_TITLES = ['Home', 'Devices', 'Settings'];

type MainScrollProps = Pick<Props, 'children' | 'customStyles' | 'onRefresh'>;

// The scroll lock flips at every start and end of a swipe; only the scroll area follows it, and the
// content it is handed stays as it was.
function MainScroll({ children, customStyles, onRefresh }: MainScrollProps) {
  const { colors } = useTheme();
  const loading = useAppSelector(getLoading);
  const scrollEnabled = useAppSelector(getScrollEnabled);
  const scrollRef = useRef(null);
  const pulled = usePullToRefresh(scrollRef, onRefresh, scrollEnabled && !loading);

  return (
    <>
      {pulled > 0 ? (
        <View
          testID="pull-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel={APP_TEXTS.PULL_TO_REFRESH}
          style={[styles.pull, { height: pulled }]}
        >
          <ActivityIndicator color={colors.text} />
        </View>
      ) : null}
      <KeyboardAwareScrollView
        ref={scrollRef}
        testID="main-scroll"
        role="main"
        // A keyboard user can scroll it even while it holds nothing focusable (the skeleton).
        focusable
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
        {/* The bar overlays the scroll area, so the end leaves room for all of it. */}
        <View testID="tab-bar-clearance" style={styles.clearance} />
      </KeyboardAwareScrollView>
    </>
  );
}

function BusyOverlay() {
  const { colors } = useTheme();
  const loading = useAppSelector(getLoading);
  if (!loading) return null;
  return (
    // Last child and absolutely filled, so it also covers the tab bar and swallows every touch.
    <View
      testID="busy-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel={APP_TEXTS.LOADING}
      style={[styles.overlay, { backgroundColor: colors.modalBackground }]}
    >
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

export function MainLayout({
  children,
  index,
  customStyles,
  onRefresh,
  notice,
  title,
  scrollable = true,
}: Props) {
  const { colors } = useTheme();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderLogo title={title ?? TAB_TITLES[index] ?? ''} />
      {notice ? (
        <View
          role="status"
          aria-live="polite"
          style={[styles.notice, { backgroundColor: colors.modalBackground }]}
        >
          <Text style={[FONTS.body3, { color: colors.white }]}>{notice}</Text>
        </View>
      ) : null}
      {scrollable ? (
        <MainScroll customStyles={customStyles} onRefresh={onRefresh}>
          {children}
        </MainScroll>
      ) : (
        <View role="main" style={[styles.fixed, customStyles]}>
          {children}
        </View>
      )}
      <TabBar index={index} />
      <BusyOverlay />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  notice: { paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center' },
  content: { flexGrow: 1 },
  fixed: { flex: 1, paddingBottom: Math.max(TAB_BAR_CLEARANCE, SIZES.NAVBAR_HEIGHT) },
  clearance: { height: Math.max(TAB_BAR_CLEARANCE, SIZES.NAVBAR_HEIGHT) },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
