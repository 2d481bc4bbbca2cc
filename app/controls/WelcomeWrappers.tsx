/*
 * Lays out a full-screen frame in the theme's background colour with scrolling content, an
 * optional footer and a veil while loading. The footer decides the layout: with one, the scroll
 * area fills the frame; without one, a spacer takes the free height. The veil lies over the
 * content, which stays mounted beneath it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IsAndroid } from '../constants';
import { KeyboardAwareScrollView } from '../keyboard/keyboard';
import { APP_TEXTS } from '../texts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  children?: ReactNode;
  footer?: ReactNode;
  loading?: boolean;
};

export function WelcomeWrappers({ children, footer, loading = false }: Props) {
  const { colors } = useTheme();
  // A footer written as `condition && <View />` arrives as false when the condition fails, so
  // false counts as no footer too.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;

  return (
    <SafeAreaView role="main" style={[styles.frame, { backgroundColor: colors.background }]}>
      {/* Without a footer the content sits at the bottom of the screen. */}
      {hasFooter ? null : <View style={styles.fill} />}
      {IsAndroid ? <View style={styles.androidStrip} /> : null}
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        style={hasFooter ? styles.fill : styles.shrink}
        contentContainerStyle={styles.content}
      >
        {children}
        {hasFooter ? <View style={styles.footer}>{footer}</View> : null}
      </KeyboardAwareScrollView>
      {loading ? (
        <View
          testID="welcome-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={APP_TEXTS.LOADING}
          style={[styles.veil, { backgroundColor: colors.modalBackground }]}
        >
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `content` grows to at least the scroll area's height, which gives the footer's auto margin room
 * to push it to the bottom; with taller content the footer scrolls along after it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  shrink: { flexGrow: 0 },
  androidStrip: { height: 20 },
  content: { flexGrow: 1 },
  footer: { marginTop: 'auto', alignItems: 'center', paddingVertical: 20 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
});
