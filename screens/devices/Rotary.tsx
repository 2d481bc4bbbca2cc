/*
 * Draws a curved dial that sets a flow rate by dragging, by keyboard on the web, or by screen
 * reader actions. The position `t` is a shared value: a drag changes it on the animation thread,
 * the red indicator follows it there without a React render, and new values cross to the JS thread
 * through `runOnJS`. The page's scrolling is locked from first touch until the gesture is over.
 * Key and accessibility steps skip the gesture, but report through the same `change` and `end`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useUnits } from '@/app/format/useUnits';
import { useAppDispatch } from '@/app/store';
import { setScrollEnabled } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';

import {
  CENTRE,
  FRAME,
  INNER_PATH,
  OUTER_PATH,
  TRACK_X,
  TRACK_Y,
  VALUE_MAX,
  VALUE_MIN,
  clampT,
  dialValue,
  indicatorCentre,
  positionFor,
  stepped,
} from './dial';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Indexes into `TRACK_X` and `TRACK_Y`, five samples apart. Both arrays must reach index 65, or a
 * tick would have no coordinates.
 */
const TICK_SAMPLES = [35, 40, 45, 50, 55, 60, 65];
const TICKS = TICK_SAMPLES.map((i) => {
  const x = TRACK_X[i];
  const y = TRACK_Y[i];
  // The direction from the centre to the tick in degrees, used to turn its 13 by 2 bar so that the
  // long side points along the radius. A tick straight left of the centre gets 180 and lies flat.
  const angle = (Math.atan2(y - CENTRE.y, x - CENTRE.x) * 180) / Math.PI;
  return { x, y, angle };
});
/**
 * A quadratic curve bent to the left: halfway along it passes x = 0.25 * 191 + 0.5 * 40 + 0.25 *
 * 191 = 115.5, at y = 308.
 */
const GUIDE = 'M 191 82 Q 40 308 191 534';
const ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];
const STEP = 0.1;
const KEY_STEPS: Record<string, number> = {
  ArrowUp: STEP,
  ArrowRight: STEP,
  ArrowDown: -STEP,
  ArrowLeft: -STEP,
  PageUp: 1,
  PageDown: -1,
};

type Props = {
  /** the value on screen: the dial starts there (the middle when there is none) and goes back
   * there when it changes from outside a drag, as after a refused update */
  value?: number | null;
  /** every new value while the finger moves */
  onChange: (value: number) => void;
  /** the value where the drag ended */
  onEnd: (value: number) => void;
};

export function Rotary({ value, onChange, onEnd }: Props) {
  const dispatch = useAppDispatch();
  const units = useUnits();
  const { width } = useWindowDimensions();
  const drawnWidth = width * 0.25;
  const drawnHeight = (drawnWidth * FRAME.height) / FRAME.width;

  const [first] = useState(() => positionFor(value));
  const t = useSharedValue(first);
  // Where `t` stood when the drag began.
  const t0 = useSharedValue(first);
  // The last value told to `onChange`, kept so that movement within one value is not reported
  // again.
  const reported = useSharedValue(dialValue(first));
  // Held as a shared value so the gesture reads the current height after the window changes size,
  // without being built again.
  const height = useSharedValue(drawnHeight);
  const dragging = useSharedValue(false);
  useEffect(() => {
    height.set(drawnHeight);
  }, [drawnHeight, height]);

  useEffect(() => {
    if (value === null || value === undefined || dragging.get()) return;
    // When the dial already stands for this value it is left alone, so the caller handing back a
    // value just reported does not nudge the indicator.
    if (value !== dialValue(t.get())) {
      t.set(positionFor(value));
      reported.set(dialValue(t.get()));
    }
  }, [value, dragging, reported, t]);

  // The gesture is built once; the latest actions are reached through refs.
  const actions = useRef({ onChange, onEnd });
  useEffect(() => {
    actions.current = { onChange, onEnd };
  }, [onChange, onEnd]);
  const change = useCallback((value: number) => {
    actions.current.onChange(value);
  }, []);
  const end = useCallback(
    (value: number) => {
      dispatch(setScrollEnabled(true));
      actions.current.onEnd(value);
    },
    [dispatch],
  );
  const lockScroll = useCallback(() => dispatch(setScrollEnabled(false)), [dispatch]);
  const unlockScroll = useCallback(() => dispatch(setScrollEnabled(true)), [dispatch]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .onBegin(() => {
          // Locked at first touch, before the pan is recognised, so the page does not scroll away
          // under the finger.
          runOnJS(lockScroll)();
        })
        .onStart(() => {
          dragging.set(true);
          t0.set(t.get());
        })
        // The callbacks run on the animation thread during a drag, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onUpdate((e) => {
          // `translationY` counts from the start of the drag, hence `t0` and not the last `t`.
          // Upward movement is negative and raises `t`: from 0.5, with a height of 200 and the
          // finger 50 up, it is 0.5 + 50 / 200 = 0.75 before `clampT`.
          t.set(clampT(t0.get() - e.translationY / height.get()));
          const value = dialValue(t.get());
          if (value !== reported.get()) {
            reported.set(value);
            runOnJS(change)(value);
          }
        })
        // eslint-disable-next-line react-hooks/refs
        .onEnd(() => {
          dragging.set(false);
          runOnJS(end)(dialValue(t.get()));
        })
        .onFinalize((_, success) => {
          // A touch that never became a drag sends nothing.
          dragging.set(false);
          // A failed touch may not have reached `end`, the other place that unlocks, and the page
          // would stay locked.
          if (!success) runOnJS(unlockScroll)();
        }),
    [change, dragging, end, height, lockScroll, unlockScroll, reported, t, t0],
  );

  const indicator = useAnimatedProps(() => {
    const centre = indicatorCentre(t.get(), TRACK_X, TRACK_Y);
    return { cx: centre.x, cy: centre.y };
  });

  // Keyboard and screen reader: steps of 0.1 GPM (Page Up/Down 1) from the value shown, sent at
  // once, whatever the units shown.
  const shownNow = useRef(value);
  useEffect(() => {
    shownNow.current = value;
  }, [value]);
  const step = useCallback(
    (delta: number) => {
      // Starts from the value shown and falls back to the dial's position when there is none.
      // Writing the result to `shownNow` at once lets a second key press count on before the new
      // prop has arrived: 2 becomes 2.1, then 2.2.
      const next = stepped(shownNow.current ?? dialValue(t.get()), delta);
      // No step to take, so nothing moves and nothing is sent.
      if (next === null) return;
      shownNow.current = next;
      t.set(positionFor(next));
      reported.set(next);
      change(next);
      end(next);
    },
    [change, end, reported, t],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') step(STEP);
      if (event.nativeEvent.actionName === 'decrement') step(-STEP);
    },
    [step],
  );
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const delta = KEY_STEPS[e.key];
            // Other keys, such as Tab, return before `preventDefault` and keep their browser
            // action.
            if (delta === undefined) return;
            e.preventDefault();
            step(delta);
          },
        }
      : {};

  // The dial works in gallons per minute, as stored; what it reads out is in the chosen units.
  const shown = value ?? dialValue(first);
  const range = { min: units.flowShown(VALUE_MIN), max: units.flowShown(VALUE_MAX) };
  const now = units.flowShown(shown);
  const valueText = `${units.flow(shown)} ${units.labels.flow}`;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="rotary"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={APP_TEXTS.FLOW_RATE_DIAL}
        accessibilityValue={{ ...range, now, text: valueText }}
        // The browser reads the slider's value from these.
        aria-valuemin={range.min}
        aria-valuemax={range.max}
        aria-valuenow={now}
        aria-valuetext={valueText}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.area, { width: drawnWidth, height: drawnHeight }]}
        {...keyboard}
      >
        <Svg
          width={drawnWidth}
          height={drawnHeight}
          viewBox={`0 0 ${FRAME.width} ${FRAME.height}`}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id="band" x1="0" y1="0" x2="0" y2="308" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#FDFDFD" />
              <Stop offset="1" stopColor="#C5CED8" />
            </LinearGradient>
          </Defs>
          <Path d={`${OUTER_PATH} ${INNER_PATH}`} fill="url(#band)" fillRule="evenodd" />
          {TICKS.map((tick) => (
            <Rect
              key={tick.angle}
              x={tick.x - 6.5}
              y={tick.y - 1}
              width={13}
              height={2}
              fill="black"
              transform={`rotate(${tick.angle} ${tick.x} ${tick.y})`}
            />
          ))}
          <Path d={GUIDE} stroke="white" strokeWidth={2} strokeDasharray="15 15" fill="none" />
          <AnimatedCircle
            animatedProps={indicator}
            cx={indicatorCentre(first, TRACK_X, TRACK_Y).x}
            cy={indicatorCentre(first, TRACK_X, TRACK_Y).y}
            r={16}
            fill="red"
          />
        </Svg>
      </View>
    </GestureDetector>
  );
}

// The drag belongs to the dial, not to the page or the browser's own touch panning.
const styles = StyleSheet.create({
  area: Platform.select({ web: { touchAction: 'none', cursor: 'grab' }, default: {} }) as object,
});
