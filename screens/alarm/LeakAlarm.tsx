/*
 * Shows one leak alarm full screen and lets the user close the valves, keep the water on or
 * dismiss it. It joins three sources: the alarm held on the phone, found by the route's event id;
 * the backend's event, which tells what was closed automatically; and the outcome of the screen's
 * own close request. The phone vibrates until a button is pressed, the leak clears or the screen
 * goes away. A drill takes the same path but asks the backend nothing and sends no valve command.
 * When the alarm leaves the store, the screen closes itself.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  findNodeHandle,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  Vibration,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { FORMAT } from '@/app/format/format';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { fillText } from '@/app/utils/fillText';
import { type Alarm, dismissAlarm, getAlarm, subscribeAlarms } from '@/services/leakAlarms';
import { LeakEventServices } from '@/services/LeakEventServices';
import { type ValveOutcome, useCloseAlarmValves } from '@/services/queries/leakAlarm';
import { useKeepWaterOn, useLeakEvent } from '@/services/queries/leakEvents';

import { ALARM_COLORS } from './alarmColors';
import { alarmLines, countdownLeft } from './alarmLines';

/** Long buzzes with short gaps, repeated until someone acts on the alarm. */
export const VIBRATION_PATTERN = [0, 800, 400, 800, 1600];

/**
 * Compares calendar days in the phone's time zone, not a span of 24 hours.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * Gives the time alone for today and adds the day otherwise: a leak at 11:50 PM read at 12:10 AM
 * shows its day, though only 20 minutes have passed.
 */
export function formatAlarmTime(iso: string, now = Date.now()): string {
  const at = new Date(iso);
  return sameDay(at, new Date(now)) ? FORMAT.time(at) : FORMAT.dayAndTime(at);
}

/**
 * Renders again whenever the store reports a change. React compares snapshots by identity, so
 * getAlarm has to return the same object until the alarm really changes, or the screen would
 * render without end.
 */
function useAlarm(eventId: string): Alarm | undefined {
  return useSyncExternalStore(subscribeAlarms, () => getAlarm(eventId));
}

/** Puts keyboard and screen-reader focus on the alarm's action as it opens. */
function useFirstFocus(target: React.RefObject<View | null>, announcement: string) {
  // The announcement is spoken at once, while focus waits for the timer. The ref is read when the
  // timer fires, so it finds whichever button is mounted by then.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(announcement);
    const timer = setTimeout(() => {
      const node = target.current as unknown as { focus?: () => void } | null;
      node?.focus?.();
      try {
        const tag = node ? findNodeHandle(target.current) : null;
        if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
      } catch {
        // No native view behind it (the preview focused it above).
      }
    }, 150);
    // Leaving within the 150 ms cancels the pending focus move.
    return () => clearTimeout(timer);
    // Only as the alarm opens, not on each update.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The time now, once a second while `on`, for the countdown. */
function useSecondClock(on: boolean): number {
  // Date.now is passed as a function, so React calls it for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [on]);
  return now;
}

type Props = ScreenProps<'LeakAlarm'>;

export function LeakAlarm({ navigation, route }: Props) {
  const { eventId } = route.params;
  const alarm = useAlarm(eventId);
  const close = useCloseAlarmValves();
  const keepOn = useKeepWaterOn();
  // Local to this screen: it turns true with the first button pressed and never goes back, which
  // keeps the vibration off for the rest of the visit.
  const [acknowledged, setAcknowledgedState] = useState(false);
  const [drillPressed, setDrillPressed] = useState(false);
  // Marks the button that gets the first focus: the drill button, Close Valves, or Dismiss when
  // neither of those is shown.
  const action = useRef<View>(null);
  // What the backend did by itself; a drill has nothing to ask about.
  const { data: event } = useLeakEvent(alarm && !alarm.test ? Number(eventId) : null);

  // Either source is enough, since the clearing push and the backend's event can arrive in any
  // order or one of them not at all.
  const cleared = Boolean(alarm?.clearedAt || event?.cleared_at);
  const outcomes: ValveOutcome[] | undefined = close.data;
  // The length check matters because every() is true for an empty list: without it, a close with
  // no outcomes would count as complete and hide the button.
  const allClosed = Boolean(outcomes?.length) && outcomes!.every((o) => o.closed);
  // The clock ticks only while a shut-off is due, so an alarm without a delay does not render
  // again each second.
  const counting = Boolean(event?.shutoff_due_at && !event.cleared_at);
  const now = useSecondClock(counting);
  // Valves that this screen reports on itself are passed along so that alarmLines leaves them out;
  // otherwise a valve would be listed twice. Before the first close the set is empty.
  const lines = alarmLines(event, now, new Set(outcomes?.map((o) => o.id)));
  // A missing countdown counts as zero, so the button needs time that is really left. It also
  // hides while its request is under way and goes away once the delay runs out.
  const showKeepOn =
    counting && !keepOn.isPending && !allClosed && (countdownLeft(event, now) ?? 0) > 0;

  // The first answer to a leak is kept by the backend, for its history.
  const setAcknowledged = useCallback(() => {
    // Silences the phone first; the report to the backend is not awaited. The check of the earlier
    // value means that a later press, such as a retry of Close Valves, does not report again.
    setAcknowledgedState(true);
    if (!acknowledged && alarm && !alarm.test) {
      void LeakEventServices.acknowledgeLeakEvent(Number(eventId));
    }
  }, [acknowledged, alarm, eventId]);

  useEffect(() => {
    // The cleanup below runs before each new pass of this effect and on unmount, so acknowledging
    // or clearing stops the buzzing. An updated alarm object restarts the pattern from its
    // beginning.
    if (!alarm || acknowledged || cleared) return;
    // On Android the numbers alternate between pause and buzz: 800 ms on, 400 off, 800 on, 1600
    // off, so a cycle takes 3.6 seconds. The second argument repeats it until it is cancelled.
    Vibration.vibrate(VIBRATION_PATTERN, true);
    return () => Vibration.cancel();
  }, [alarm, acknowledged, cleared]);

  useFirstFocus(
    action,
    alarm ? `Leak detected: ${alarm.sensorName}${alarm.test ? ', test alarm' : ''}` : '',
  );

  // Counts as an answer to the leak but sends nothing to a valve. The Home branch covers an alarm
  // that is the first route, with no screen to go back to.
  const dismiss = useCallback(() => {
    setAcknowledged();
    dismissAlarm(eventId);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation, setAcknowledged, eventId]);

  // A route left without its alarm (nothing to show) closes itself.
  useEffect(() => {
    if (alarm) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [alarm, navigation]);
  // Has to stay below all hooks, since React needs the same hooks in the same order on each
  // render. From here on the alarm is known to exist.
  if (!alarm) return null;

  // A drill keeps its own colours even after it clears, so it can't be mistaken for a real leak;
  // only its icon and heading change.
  const palette = alarm.test
    ? ALARM_COLORS.test
    : cleared
      ? ALARM_COLORS.cleared
      : ALARM_COLORS.leak;
  const names = alarm.valves.map((v) => v.name).join(', ');
  // Stays after a partial success, so one valve closed and one failed still leaves a retry. It
  // also stays after the leak clears, as the valves may still be open.
  const showClose = !alarm.test && alarm.valves.length > 0 && !allClosed;

  // Sends the alarm's whole valve list each time, so a retry includes valves that have already
  // closed. The route holds the event id as text, while the request takes a number.
  const onClose = () => {
    setAcknowledged();
    close.mutate({ valves: alarm.valves, eventId: Number(eventId) });
  };
  const onKeepOn = () => {
    setAcknowledged();
    keepOn.mutate(Number(eventId));
  };
  // Changes local state only: the vibration stops and the explanation appears, with no request
  // made.
  const onDrill = () => {
    setAcknowledgedState(true);
    setDrillPressed(true);
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={APP_TEXTS.LEAK_ALARM}
      >
        <View style={styles.top}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <FeatherIcon
              name={cleared ? 'check-circle' : 'alert-triangle'}
              size={64}
              color={palette.text}
            />
          </View>
          {alarm.test ? (
            <Text
              style={[FONTS.h3, styles.badge, ALARM_BADGE]}
              accessibilityLabel={APP_TEXTS.TEST_ALARM}
            >
              {APP_TEXTS.TEST_BADGE}
            </Text>
          ) : null}
        </View>

        <View role="alert" accessibilityLiveRegion="assertive">
          <Text role="heading" aria-level={1} style={[FONTS.h_0, styles.headline, text(palette)]}>
            {cleared ? APP_TEXTS.LEAK_CLEARED_HEADING : APP_TEXTS.LEAK_DETECTED_HEADING}
          </Text>
          <Text style={[FONTS.h1, styles.sensor, text(palette)]}>{alarm.sensorName}</Text>
          <Text style={[FONTS.body1, styles.line, muted(palette)]}>
            {fillText(APP_TEXTS.ALARM_DETECTED_AT, { time: formatAlarmTime(alarm.detectedAt) })}
          </Text>
          {alarm.clearedAt || event?.cleared_at ? (
            <Text style={[FONTS.h3, styles.line, text(palette)]}>
              {fillText(APP_TEXTS.ALARM_CLEARED_AT, {
                time: formatAlarmTime((alarm.clearedAt ?? event?.cleared_at)!),
              })}
            </Text>
          ) : null}
        </View>

        {lines.length ? (
          <View role="status" accessibilityLiveRegion="polite" style={styles.outcomes}>
            {lines.map((line) => (
              <View key={line.key} style={[styles.outcome, LINE_STYLE[line.tone]]}>
                <Text style={[FONTS.h3, LINE_STYLE[line.tone]]}>{line.text}</Text>
              </View>
            ))}
          </View>
        ) : null}

        {showKeepOn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={APP_TEXTS.KEEP_WATER_ON}
            onPress={onKeepOn}
            style={({ pressed }) => [
              styles.dismiss,
              { borderColor: palette.text },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[FONTS.h3, text(palette)]}>{APP_TEXTS.KEEP_WATER_ON}</Text>
          </Pressable>
        ) : null}

        {alarm.valves.length === 0 ? (
          <Text style={[FONTS.body1, styles.line, muted(palette)]}>
            {APP_TEXTS.ALARM_NO_VALVE_LINKED}
          </Text>
        ) : null}

        {alarm.test ? (
          <>
            <Pressable
              ref={action}
              accessibilityRole="button"
              accessibilityLabel={APP_TEXTS.CLOSE_VALVES_IN_A_REAL_LEAK}
              onPress={onDrill}
              style={({ pressed }) => [styles.action, actionStyle, pressed && styles.pressed]}
            >
              <Text style={[FONTS.h2, styles.actionText, actionText]}>
                {APP_TEXTS.CLOSE_VALVES_IN_A_REAL_LEAK}
              </Text>
            </Pressable>
            {drillPressed ? (
              <Text style={[FONTS.body1, styles.line, text(palette)]} role="status">
                {alarm.valves.length
                  ? fillText(APP_TEXTS.ALARM_TEST_CLOSES, { names })
                  : APP_TEXTS.NOTHING_WAS_SENT_TO_A_VALVE}
              </Text>
            ) : null}
          </>
        ) : null}

        {showClose ? (
          <Pressable
            ref={action}
            accessibilityRole="button"
            accessibilityLabel={APP_TEXTS.CLOSE_VALVES}
            accessibilityHint={fillText(APP_TEXTS.CLOSES_VALVES, { names })}
            accessibilityState={{ busy: close.isPending, disabled: close.isPending }}
            disabled={close.isPending}
            onPress={onClose}
            style={({ pressed }) => [styles.action, actionStyle, pressed && styles.pressed]}
          >
            {close.isPending ? (
              <ActivityIndicator color={ALARM_COLORS.action.text} />
            ) : (
              <FeatherIcon name="power" size={26} color={ALARM_COLORS.action.text} />
            )}
            <Text style={[FONTS.h2, styles.actionText, actionText]}>
              {close.isPending ? APP_TEXTS.CLOSING_VALVES : APP_TEXTS.CLOSE_VALVES}
            </Text>
          </Pressable>
        ) : null}

        {showClose && !outcomes ? (
          <Text style={[FONTS.body1, muted(palette)]}>
            {fillText(APP_TEXTS.ALARM_SHUTS_OFF, { names })}
          </Text>
        ) : null}

        {outcomes ? (
          <View role="status" accessibilityLiveRegion="polite" style={styles.outcomes}>
            {outcomes.map((o) =>
              o.closed ? (
                <View key={o.id} style={[styles.outcome, OUTCOME_STYLE.done]}>
                  <Text style={[FONTS.body1, OUTCOME_STYLE.done]}>{o.name}</Text>
                  <Text style={[FONTS.h3, OUTCOME_STYLE.done]}>{APP_TEXTS.ALARM_VALVE_CLOSED}</Text>
                </View>
              ) : (
                <View key={o.id} style={[styles.outcome, OUTCOME_STYLE.failed]}>
                  <Text style={[FONTS.h3, OUTCOME_STYLE.failed]}>
                    {o.offline
                      ? fillText(APP_TEXTS.CLOSE_OFFLINE, { valve: o.name })
                      : fillText(APP_TEXTS.COULDNT_CLOSE_TRY_AGAIN, { name: o.name })}
                  </Text>
                </View>
              ),
            )}
          </View>
        ) : null}

        <Pressable
          ref={showClose || alarm.test ? undefined : action}
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.DISMISS}
          onPress={dismiss}
          style={({ pressed }) => [
            styles.dismiss,
            { borderColor: palette.text },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[FONTS.h3, text(palette)]}>{APP_TEXTS.DISMISS}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The leak, cleared and test palettes fit this type; the other colour pairs have no muted colour.
 */
type Palette = { text: string; muted: string };
const text = (p: Palette) => ({ color: p.text });
const muted = (p: Palette) => ({ color: p.muted });
const ALARM_BADGE = {
  color: ALARM_COLORS.badge.text,
  backgroundColor: ALARM_COLORS.badge.background,
};
const actionStyle = { backgroundColor: ALARM_COLORS.action.background };
const actionText = { color: ALARM_COLORS.action.text };
/**
 * Each style goes on both the row and its text: the row uses the background, and the text needs
 * the colour set directly because a View does not pass it down.
 */
const OUTCOME_STYLE = {
  done: { color: ALARM_COLORS.done.text, backgroundColor: ALARM_COLORS.done.background },
  failed: { color: ALARM_COLORS.failed.text, backgroundColor: ALARM_COLORS.failed.background },
};
/**
 * Looked up by the tone of a line from alarmLines, so a new tone needs an entry here.
 */
const LINE_STYLE = {
  ...OUTCOME_STYLE,
  info: { color: ALARM_COLORS.action.text, backgroundColor: ALARM_COLORS.action.background },
};

/**
 * Buttons set a minimum height, not a fixed one, so they grow with large system text. The action
 * label may shrink, which makes a long one wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 24, gap: 20, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    overflow: 'hidden',
    textTransform: 'uppercase',
  },
  headline: { fontSize: 34, lineHeight: 42 },
  sensor: { marginTop: 6 },
  line: { marginTop: 6 },
  action: {
    minHeight: 72,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  actionText: { fontSize: 24, lineHeight: 30, textAlign: 'center', flexShrink: 1 },
  outcomes: { gap: 8 },
  outcome: { padding: 12, borderRadius: 10, overflow: 'hidden' },
  dismiss: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
});
