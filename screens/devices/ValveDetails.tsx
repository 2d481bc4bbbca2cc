/*
 * Draws the detail screen of one valve: name, open/close control, usage, temperature, flow
 * threshold and flow timer. The route's valve passes through LinkedDevice, and the device that
 * comes back feeds the view. Each editable value has its own field hook, whose shown value is what
 * the controls display, while gestures go to its show function and finished edits to its send
 * function. The flow rate text and the rotary read the same threshold, so they move together.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseValvesButton } from '@/app/controls/CloseValvesButton';
import { useUnits } from '@/app/format/useUnits';
import { MainLayout } from '@/app/layout/MainLayout';
import { navigate } from '@/app/navigation/navigationService';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useDeviceField, useValveSwitch } from '@/services/queries/devices';
import type { DeviceStatus } from '@/services/types';

import { DetailsHeader } from './DetailsHeader';
import { FlowTimer } from './FlowTimer';
import { LinkedDevice } from './LinkedDevice';
import { ModifyNameModal } from './ModifyNameModal';
import { Rotary } from './Rotary';
import { timerStart } from './timer';
import { useInvalidateDashboardOnBlur } from './useInvalidateOnBlur';

/** A record without the field shows 20; a null shows no number. */
export function thresholdStart(valve: DeviceStatus): number | null {
  // Tests for the key, not the value: a record that has the key set to undefined gets null here,
  // not 20. A stored 0 passes through as 0, because ?? replaces just null and undefined.
  if (!('water_leakage_threshold' in valve)) return 20;
  return valve.water_leakage_threshold ?? null;
}

/**
 * Null leaves the number blank while the unit label stays; 0 is a real reading and is formatted
 * like other numbers.
 */
export function FlowRateDisplay({ value }: { value: number | null }) {
  const { colors } = useTheme();
  const units = useUnits();
  return (
    <View style={styles.flowRate}>
      <Text style={[FONTS.h3, { color: colors.text }]}>{APP_TEXTS.FLOW_RATE}</Text>
      <View style={styles.flowRateRow}>
        <Text
          testID="flow-rate"
          style={[
            FONTS.h1,
            { color: colors.text, fontSize: SIZES.flowRate, lineHeight: SIZES.flowRate * 1.1 },
          ]}
        >
          {value === null ? '' : units.flow(value)}
        </Text>
        <Text style={[FONTS.h3, styles.unit, { color: colors.text }]}>{units.labels.flow}</Text>
      </View>
    </View>
  );
}

type Props = ScreenProps<'ValveDetails'>;

export function ValveDetails({ route }: Props) {
  // The view is a separate component because its hooks need the device that LinkedDevice hands to
  // the render function, which may differ from the one in the route.
  return (
    <LinkedDevice device={route.params.valve}>
      {(device) => <ValveDetailsView valve={device} />}
    </LinkedDevice>
  );
}

/**
 * Holds the editing state of the screen. Values that can be edited are displayed from the hooks'
 * shown values; usage, temperature and online state come straight from the record.
 */
function ValveDetailsView({ valve }: { valve: DeviceStatus }) {
  const { colors, images } = useTheme();
  const units = useUnits();
  const [renaming, setRenaming] = useState(false);

  const valveSwitch = useValveSwitch(valve.id, valve.cold_switch);
  // The second argument names the record field that is written, so it must match the DeviceStatus
  // key exactly. The start value goes through thresholdStart to keep a missing field (20) apart
  // from a null one (no number).
  const threshold = useDeviceField(valve.id, 'water_leakage_threshold', thresholdStart(valve), {
    busy: true,
  });
  // timerStart brings the stored minutes into range first: a missing field starts at 20, null or 0
  // at 1, and 2000 at 1440.
  const timer = useDeviceField(
    valve.id,
    'water_leakage_overtime',
    timerStart(valve.water_leakage_overtime),
    { busy: true },
  );
  // A null or missing name becomes an empty string, so the header and the rename dialog receive
  // text.
  const name = useDeviceField(valve.id, 'name', valve.name ?? '', { busy: true });
  useInvalidateDashboardOnBlur();

  // Null, undefined and NaN all become 0 here, so a valve without a reading displays the converted
  // value of 0 degrees, not a blank.
  const temp = valve.water_temp || 0;
  // The timer and the rotary split their callbacks the same way: show while the value is changing,
  // send for the value to store. Renaming differs in that the dialog edits name.shown through
  // setName, and onSubmit takes no argument but sends whatever is shown at that moment.
  return (
    <MainLayout index={1} customStyles={styles.content}>
      <DetailsHeader title={name.shown} onEdit={() => setRenaming(true)} />
      <CloseValvesButton isOpen={valveSwitch.isOpen} onSwipeSuccess={valveSwitch.toggle} />

      <View style={styles.rows}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityHint={APP_TEXTS.USAGE_OPEN_HISTORY}
            onPress={() => navigate('WaterUsage', { deviceId: valve.id })}
            style={styles.usage}
          >
            <Image
              source={images.usage_icon}
              accessibilityLabel=""
              style={styles.icon}
              contentFit="contain"
            />
            <Text style={[FONTS.body2, styles.label, { color: colors.text }]}>
              {APP_TEXTS.USAGE_24HR}
            </Text>
            <Text
              style={[FONTS.h4, { color: colors.text }]}
            >{`${units.volume(valve.water_use_data ?? 0)} ${units.labels.volumeRow}`}</Text>
          </Pressable>
          {valve.is_online ? (
            <Image
              source={images.wifi_icon}
              style={[styles.icon, styles.wifi]}
              contentFit="contain"
              accessibilityLabel={APP_TEXTS.ONLINE}
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <Image
            source={images.temp_icon}
            accessibilityLabel=""
            style={styles.icon}
            contentFit="contain"
          />
          <Text style={[FONTS.body2, styles.label, { color: colors.text }]}>
            {valve.is_hot_water ? APP_TEXTS.HOT_WATER_TEMP : APP_TEXTS.COLD_WATER_TEMP}
          </Text>
          <Text
            style={[FONTS.h4, { color: colors.text }]}
          >{`${units.temperature(temp)} °${units.labels.temperature}`}</Text>
        </View>
      </View>

      <View style={styles.gap} />
      <FlowRateDisplay value={threshold.shown} />
      <FlowTimer value={timer.shown} onAdjust={timer.show} onChange={timer.send} />

      <View style={[styles.rotary, { top: SIZES.rotaryTop }]}>
        <Rotary value={threshold.shown} onChange={threshold.show} onEnd={threshold.send} />
      </View>

      <ModifyNameModal
        isVisible={renaming}
        setIsVisible={setRenaming}
        name={name.shown}
        setName={name.show}
        onSubmit={() => name.send(name.shown)}
      />
    </MainLayout>
  );
}

/**
 * The rotary is positioned absolutely against the right edge, so it takes no room in the layout.
 * The 70% width of rows and flowRate is what leaves the right-hand side free for it; widening them
 * would put text under the dial. Its top offset is added at render from SIZES.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
  rows: { width: '70%', paddingHorizontal: SIZES.padding, marginTop: 24, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  usage: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, flexShrink: 1 },
  icon: { width: 24, height: 24 },
  label: { flexShrink: 1 },
  wifi: { marginLeft: 'auto' },
  gap: { height: 30 },
  flowRate: { width: '70%', paddingHorizontal: SIZES.padding },
  flowRateRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  unit: { marginBottom: 16 },
  rotary: { position: 'absolute', right: 0 },
});
