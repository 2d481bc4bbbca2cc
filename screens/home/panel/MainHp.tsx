/*
 * Draws the dashboard for one favourite device: its usage, timer and flow figures, the cold and
 * hot line temperatures, the valve control, the modes and the full device list. The favourite is
 * looked up by id in the records passed in, and all else follows from that record; without one, a
 * short panel is drawn. A swipe sends a command and changes nothing locally. panelPropsEqual
 * decides whether new props redraw the panel, so a newly drawn field must be compared there, while
 * unit and theme changes arrive through hooks.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseValvesButton } from '@/app/controls/CloseValvesButton';
import { FORMAT } from '@/app/format/format';
import { useUnits } from '@/app/format/useUnits';
import { navigate } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useValveCommand } from '@/services/queries/dashboardChanges';
import type { DeviceStatus } from '@/services/types';

import { BoxRow } from './BoxRow';
import { lineTemperatures } from './lineTemperatures';
import { panelPropsEqual, type PanelProps } from './panelPropsEqual';
import { DevicesList } from '../devices/DevicesList';
import { ModesList } from '../modes/ModesList';

/**
 * BoxRow draws units exactly as given, so the full stop is added here.
 */
const TIMER_UNIT = `${APP_TEXTS.UNIT_MIN}.`;

/**
 * Undefined covers both no favourite chosen and an id absent from the list, such as a removed
 * device; the panel treats them alike.
 */
export function findFavorite(
  devices: DeviceStatus[],
  favoriteId: number | null,
): DeviceStatus | undefined {
  if (favoriteId === null) return undefined;
  return devices.find((device) => device.id === favoriteId);
}

function AddAnotherDeviceLink() {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={APP_TEXTS.ADD_ANOTHER_DEVICE}
      onPress={() => navigate('AddNewDevice')}
      style={styles.link}
    >
      <Text style={[FONTS.body2, styles.linkText, { color: colors.text }]}>
        {APP_TEXTS.ADD_ANOTHER_DEVICE}
      </Text>
    </Pressable>
  );
}

/**
 * The value is in Fahrenheit and converted on drawing, so 58 reads 14.4° in metric. Null, not
 * zero, means no reading: it shows "--" without a unit letter, while 0 is drawn as a real
 * temperature.
 */
function Temperature({ label, value }: { label: string; value: number | null }) {
  const { colors } = useTheme();
  const units = useUnits();
  return (
    <View style={styles.temperature}>
      <Text style={{ color: colors.text }}>
        <Text style={[styles.degrees, { fontFamily: FONTS.h_0.fontFamily }]}>
          {value === null ? '--' : `${units.temperature(value)}°`}
        </Text>
        {value === null ? null : (
          <Text style={[styles.letter, { fontFamily: FONTS.h2.fontFamily }]}>
            {units.labels.temperature}
          </Text>
        )}
      </Text>
      <Text style={[FONTS.body2, { color: colors.grey }]}>{label}</Text>
    </View>
  );
}

function Panel({ deviceStatuses, favorite_device_id }: PanelProps) {
  const { colors } = useTheme();
  const units = useUnits();
  const favorite = useMemo(
    () => findFavorite(deviceStatuses, favorite_device_id),
    [deviceStatuses, favorite_device_id],
  );
  const temperatures = useMemo(
    () => (favorite ? lineTemperatures(deviceStatuses, favorite) : null),
    [deviceStatuses, favorite],
  );
  const { mutate: sendValveCommand } = useValveCommand();
  const favoriteId = favorite?.id;
  // A missing or null switch counts as closed, so the control then offers to open.
  const isOpen = favorite?.cold_switch === true;
  // Asks for the opposite of the recorded state: an open favourite 7 sends deviceId 7 with open
  // false. The control keeps its state until a reloaded record arrives.
  const toggleValve = useCallback(() => {
    // The callback is also built when there is no favourite, as hooks run before the early return.
    if (favoriteId !== undefined) sendValveCommand({ deviceId: favoriteId, open: !isOpen });
  }, [sendValveCommand, favoriteId, isOpen]);

  const devices = <DevicesList devices={deviceStatuses} favorite_device_id={favorite_device_id} />;

  // This return must stay below the hooks: the favourite can appear or vanish between renders, and
  // React needs the same hooks in the same order each time.
  if (!favorite) {
    return (
      <View style={styles.panel}>
        <Text style={[FONTS.h2, styles.noValve, { color: colors.text }]}>
          {APP_TEXTS.NO_VALVE_ADDED}
        </Text>
        <AddAnotherDeviceLink />
        {devices}
      </View>
    );
  }

  // The control is marked offline only for a valve whose is_online is exactly false; a sensor or
  // an unknown state is not.
  return (
    <View style={styles.panel}>
      <View style={styles.boxes}>
        <BoxRow
          title={APP_TEXTS.WATER_USAGE}
          value={units.volume(favorite.water_use_data)}
          unit={units.labels.volumeBox}
        />
        <BoxRow
          title={APP_TEXTS.TIMER}
          value={FORMAT.number(favorite.water_leakage_overtime)}
          unit={TIMER_UNIT}
        />
        <BoxRow
          title={APP_TEXTS.FLOW_RATE}
          value={units.flow(favorite.water_leakage_threshold)}
          unit={units.labels.flowBox}
        />
      </View>
      <View style={styles.temperatures}>
        <Temperature label={APP_TEXTS.PANEL_COLD_WATER} value={temperatures?.cold ?? null} />
        <Temperature label={APP_TEXTS.PANEL_HOT_WATER} value={temperatures?.hot ?? null} />
      </View>
      <CloseValvesButton
        isOpen={isOpen}
        onSwipeSuccess={toggleValve}
        offline={favorite.is_valve && favorite.is_online === false}
      />
      <ModesList />
      {devices}
      <AddAnotherDeviceLink />
    </View>
  );
}

/** The dashboard panel; a reload bringing the same shown values does not redraw it. */
export const MainHp = memo(Panel, panelPropsEqual);

const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  temperatures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  temperature: { alignItems: 'center' },
  degrees: { fontSize: 48 },
  letter: { fontSize: 22 },
  noValve: { textAlign: 'center', marginVertical: 24 },
  link: { alignSelf: 'center', paddingVertical: 12 },
  linkText: { textDecorationLine: 'underline', textAlign: 'center' },
});
