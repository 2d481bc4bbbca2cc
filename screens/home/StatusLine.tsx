/*
 * Turns the device list into a short stack of coloured rows, or a single all-clear row when there
 * is nothing to report. statusFacts derives the facts and statusRows splits them into the rows to
 * show and a count of the remainder. Pressing a leak row looks up its active leak event and opens
 * the alarm; the other fact rows open the device's details, and the remainder button leads to the
 * Devices tab. Nothing is kept in local state, so the rows follow the devices prop.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon, type FeatherGlyph } from '@/app/controls/FeatherIcon';
import { navigate } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { fillText } from '@/app/utils/fillText';
import { showToast } from '@/app/utils/toast';
import { showAlarmOf } from '@/services/leakAlarms';
import { activeLeakEventsKey, loadActiveLeakEvents } from '@/services/queries/leakEvents';
import type { DeviceStatus } from '@/services/types';

import { openDeviceDetails } from './openDevice';
import { type StatusFact, type StatusKind, statusFacts, statusRows } from './statusFacts';

// Every text pair above the WCAG AA ratio for normal text.
const TONES: Record<StatusKind | 'clear', { bg: string; text: string; icon: FeatherGlyph }> = {
  leak: { bg: '#8B0000', text: '#FFFFFF', icon: 'alert-triangle' },
  closed: { bg: '#FFC107', text: '#111111', icon: 'power' },
  offline: { bg: '#2A2D38', text: '#FFFFFF', icon: 'wifi-off' },
  battery: { bg: '#2A2D38', text: '#FFFFFF', icon: 'battery' },
  clear: { bg: '#14532D', text: '#FFFFFF', icon: 'check-circle' },
};

/**
 * The icons are hidden from screen readers and the label repeats the text, so a row is announced
 * once as a single phrase. Whether onPress is given decides both the role and the chevron.
 */
function Row({
  kind,
  text,
  onPress,
}: {
  /**
   * Wider than StatusKind by 'clear', which has a tone but never comes from a fact.
   */
  kind: keyof typeof TONES;
  text: string;
  onPress?: () => void;
}) {
  const tone = TONES[kind];
  const content = (
    <>
      <View aria-hidden>
        <FeatherIcon name={tone.icon} size={18} color={tone.text} />
      </View>
      <Text style={[FONTS.h4, styles.text, { color: tone.text }]}>{text}</Text>
      {onPress ? (
        <View aria-hidden>
          <FeatherIcon name="chevron-right" size={18} color={tone.text} />
        </View>
      ) : null}
    </>
  );
  // Without a handler the row must not be announced as a button, so it becomes a plain status
  // element.
  if (!onPress) {
    return (
      <View
        accessible
        role="status"
        aria-label={text}
        style={[styles.row, { backgroundColor: tone.bg }]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: tone.bg }, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The home's state at a glance: leaks, closed valves, offline devices, low batteries. */
export function StatusLine({ devices }: { devices: readonly DeviceStatus[] }) {
  const client = useQueryClient();
  // more counts facts left out, and one device can contribute several: an offline sensor with a
  // low battery adds two.
  const { rows, more } = statusRows(statusFacts(devices));

  const openLeak = useCallback(
    async (device: DeviceStatus) => {
      try {
        // A staleTime of 0 makes cached events count as stale, so the alarm is chosen from a fresh
        // answer and not from an event that may have ended.
        const events = await client.fetchQuery({
          queryKey: activeLeakEventsKey(),
          queryFn: loadActiveLeakEvents,
          staleTime: 0,
        });
        // Test events are skipped. If no real event matches the device, for example because the
        // leak has ended since the list was loaded, its details open instead of an alarm.
        const event = events.find((e) => e.device_id === device.id && !e.test);
        if (event) showAlarmOf(event);
        else openDeviceDetails(device, client);
      } catch {
        showToast('error', APP_TEXTS.LEAK_OPEN_FAILED);
      }
    },
    [client],
  );

  // The promise can be dropped with void because openLeak catches its own failures and reports
  // them as a toast.
  const press = (fact: StatusFact) => () =>
    fact.kind === 'leak' ? void openLeak(fact.device) : openDeviceDetails(fact.device, client);

  return (
    <View style={styles.line} role="group" aria-label={APP_TEXTS.STATUS_LINE}>
      {rows.length === 0 ? <Row kind="clear" text={APP_TEXTS.STATUS_ALL_CLEAR} /> : null}
      {rows.map((fact) => (
        <Row key={fact.key} kind={fact.kind} text={fact.text} onPress={press(fact)} />
      ))}
      {more > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fillText(APP_TEXTS.STATUS_MORE, { count: more })}
          accessibilityHint={APP_TEXTS.STATUS_MORE_HINT}
          onPress={() => navigate('Devices')}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={[FONTS.h4, styles.moreText]}>
            {fillText(APP_TEXTS.STATUS_MORE, { count: more })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * minHeight instead of a fixed height lets a row grow when a long device name wraps or the font is
 * enlarged. The text's flex of 1 takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  line: { gap: 6, marginHorizontal: 20, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
  },
  text: { flex: 1 },
  more: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  moreText: { color: '#6CD7FF', textDecorationLine: 'underline' },
  pressed: { opacity: 0.8 },
});
