/*
 * Draws the front notice of the shared banner queue and decides when it leaves. A timer, a swipe,
 * Escape, an accessibility action and a tap all end in dismissBanner, and the queue then hands
 * over the next notice, which redraws this component. The component holds no notice of its own.
 */
import { useCallback, useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dropShadow } from '../controls/shadow';
import { useEscapeKey } from '../controls/useEscapeKey';
import { HEADER_HEIGHT } from '../layout/HeaderLogo';
import { APP_TEXTS } from '../texts';
import { dismissBanner, useCurrentBanner } from './bannerQueue';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

export const BANNER_SHOWN_MS = 6000;
// A swipe this far, up or sideways, puts the notice away.
const SWIPE_AWAY = 40;

/** The notice on show, below the header; it leaves after a while, by a swipe, Escape or a tap. */
export function NoticeBanner() {
  const banner = useCurrentBanner();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const id = banner?.id;
  // Bound to the id, not to whatever is in front, so a late call for a notice already gone cannot
  // remove its successor.
  const dismiss = useCallback(() => {
    if (id) dismissBanner(id);
  }, [id]);

  // Runs once per notice: adding others behind it leaves the front object the same, so its six
  // seconds are not restarted. When the front changes, the cleanup stops the old timer and the
  // next notice gets its full time.
  useEffect(() => {
    if (!banner) return;
    const label = `${banner.title}. ${banner.body}`;
    // Android reads the live region; iOS is told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(label);
    const timer = setTimeout(() => dismissBanner(banner.id), BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [banner]);
  useEscapeKey(dismiss, !!banner);

  if (!banner) return null;
  // The callback changes JavaScript state, so the gesture is set to run on the JS thread.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .onEnd((e) => {
      // Up is negative and sideways counts in both directions: -41 vertically or 41 to either side
      // dismisses, while exactly 40 or a downward drag leaves the notice in place.
      if (e.translationY < -SWIPE_AWAY || Math.abs(e.translationX) > SWIPE_AWAY) dismiss();
    });
  // The notice leaves the queue before its handler runs; banner is still held by this closure, so
  // the handler stays reachable. A notice without one is just put away.
  const open = () => {
    dismiss();
    banner.onPress?.();
  };
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { top: insets.top + HEADER_HEIGHT }]}
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
    >
      <GestureDetector gesture={swipe}>
        <Pressable
          key={banner.id}
          onPress={open}
          role="button"
          aria-label={`${banner.title}. ${banner.body}`}
          accessibilityHint={banner.onPress ? APP_TEXTS.NOTICE_OPENS_DEVICE : undefined}
          accessibilityActions={[{ name: 'escape' }, { name: 'magicTap' }]}
          onAccessibilityAction={(e) =>
            e.nativeEvent.actionName === 'escape' ? dismiss() : open()
          }
          onAccessibilityEscape={dismiss}
          style={[styles.card, { backgroundColor: colors.card, borderLeftColor: colors.secondary }]}
        >
          <Text style={[FONTS.h5, styles.title, { color: colors.text }]}>{banner.title}</Text>
          <Text style={[FONTS.h6, { color: colors.text }]}>{banner.body}</Text>
        </Pressable>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 12 },
  card: {
    width: '100%',
    maxWidth: 480,
    minHeight: 56,
    borderLeftWidth: 6,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    ...dropShadow('#000000', 0.2, 2, 8),
  },
  title: { fontWeight: 'bold', marginBottom: 2 },
});
