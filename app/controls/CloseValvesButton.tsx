import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ViewProps,
} from 'react-native';
import SwipeButton, { type Props as SwipeButtonProps } from 'rn-swipe-button';

import { FeatherIcon } from './FeatherIcon';
import { useAppDispatch } from '../store';
import { setScrollEnabled } from '../store/userSlice';
import { APP_TEXTS } from '../texts';
import { FONTS, SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

// The control forwards extra props to its touchable, but its declared props leave them out.
const A11ySwipeButton = SwipeButton as unknown as ComponentType<
  SwipeButtonProps &
    Pick<ViewProps, 'accessibilityActions' | 'onAccessibilityAction' | 'accessibilityHint'>
>;

export const SWIPE_THRESHOLD = 70;
export const RESET_DELAY_MS = 1000;
// The control waits its standard 400 ms before the delay.
const RESET_AFTER_SUCCESS_MS = 400 + RESET_DELAY_MS;
const THUMB = 36;
const ACTIVATE = [{ name: 'activate' as const }];

// react-native-web hands this wrapper the focused rail's keys first (the rail's own press handling
// would take Enter); phones have no keyboard path.
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };
const KeyView = View as unknown as ComponentType<
  ViewProps & { onKeyDownCapture?: (e: KeyEvent) => void }
>;

export const OFFLINE_LINE = APP_TEXTS.VALVE_IS_OFFLINE;

type Props = {
  isOpen: boolean;
  onSwipeSuccess: () => void;
  /** An offline valve cannot receive a command, so the control is shown but cannot be swiped. */
  offline?: boolean;
};

export function CloseValvesButton({ isOpen, onSwipeSuccess, offline = false }: Props) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();

  // The page must not scroll while a finger is on the rail, or the swipe turns into a scroll.
  const lockScroll = useCallback(() => dispatch(setScrollEnabled(false)), [dispatch]);
  const unlockScroll = useCallback(() => dispatch(setScrollEnabled(true)), [dispatch]);

  // The control schedules its own reset only when it has to finish a swipe itself; a thumb let
  // go exactly at the rail's end would stay there, so the reset is scheduled here as well.
  const resetThumb = useRef<(() => void) | null>(null);
  const captureReset = useCallback((reset: () => void) => {
    resetThumb.current = reset;
  }, []);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const succeed = useCallback(() => {
    dispatch(setScrollEnabled(true));
    if (offline) return;
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => resetThumb.current?.(), RESET_AFTER_SUCCESS_MS);
    onSwipeSuccess();
  }, [dispatch, onSwipeSuccess, offline]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') succeed();
    },
    [succeed],
  );

  // Enter or Space on the focused rail does what a completed swipe does.
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'Enter' && key !== ' ') return;
      event.preventDefault?.();
      succeed();
    },
    [succeed],
  );

  const thumbIcon = useCallback(
    () => (
      <FeatherIcon
        name={isOpen ? 'chevron-left' : 'chevron-right'}
        size={SIZES.iconSize}
        color={colors.btnBlack}
      />
    ),
    [isOpen, colors.btnBlack],
  );

  const title = isOpen ? 'Close Valves' : 'Open Valves';

  return (
    <KeyView
      style={styles.wrap}
      onKeyDownCapture={onKeyDown}
      onTouchStart={lockScroll}
      onTouchEnd={unlockScroll}
      onTouchCancel={unlockScroll}
    >
      <A11ySwipeButton
        title={title}
        titleFontSize={16}
        titleColor={colors.background}
        titleStyles={styles.title}
        disabled={offline}
        disabledRailBackgroundColor={colors.grey}
        disabledThumbIconBackgroundColor={colors.lightGrey}
        disabledThumbIconBorderColor={colors.lightGrey}
        enableReverseSwipe={isOpen}
        height={THUMB}
        thumbIconWidth={THUMB}
        thumbIconComponent={thumbIcon}
        thumbIconBackgroundColor={colors.background}
        thumbIconBorderColor={colors.background}
        railBackgroundColor={colors.btnBlack}
        railBorderColor={colors.btnBlack}
        railFillBackgroundColor={colors.lightGrey}
        railFillBorderColor={colors.lightGrey}
        containerStyles={{ height: SIZES.inputHeight, margin: 0 }}
        swipeSuccessThreshold={SWIPE_THRESHOLD}
        finishRemainingSwipeAnimationDuration={0}
        shouldResetAfterSuccess
        resetAfterSuccessAnimDelay={RESET_DELAY_MS}
        forceReset={captureReset}
        onSwipeStart={lockScroll}
        onSwipeFail={unlockScroll}
        onSwipeSuccess={succeed}
        // Its own screen-reader press path relies on a detection it calls unreliable; the
        // activate action below replaces it, so a double tap cannot fire twice.
        screenReaderEnabled={false}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={onAccessibilityAction}
        accessibilityHint={
          offline
            ? OFFLINE_LINE
            : isOpen
              ? APP_TEXTS.DOUBLE_TAP_TO_CLOSE_THE_VALVE
              : APP_TEXTS.DOUBLE_TAP_TO_OPEN_THE_VALVE
        }
      />
      {offline ? (
        <Text style={[FONTS.body3, styles.offline, { color: colors.lightGrey }]}>
          {OFFLINE_LINE}
        </Text>
      ) : null}
    </KeyView>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '90%', alignSelf: 'center', marginTop: 20 },
  offline: { textAlign: 'center', marginTop: 8 },
  title: {
    fontFamily: FONTS.h3.fontFamily,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
