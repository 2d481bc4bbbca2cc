/*
 * Shows one water sensor: leak status, recent leak count, connection and battery, with actions to
 * rename it and to pair it with a group. `SensorDetails` lets `LinkedDevice` find the record and
 * mounts the view once there is one, so the hooks inside have a sensor id from their first run.
 * Renaming passes through the `name` field object, which feeds both the title and the dialog.
 * Pairing loads the groups, opens the group sheet and joins the chosen group from its callback.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { CONSTANTS } from '@/app/constants';
import { BatteryIcon } from '@/app/controls/BatteryIcon';
import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { FORMAT } from '@/app/format/format';
import { ICONS } from '@/app/icons/ICONS';
import { MainLayout } from '@/app/layout/MainLayout';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import { showToast } from '@/app/utils/toast';
import { useDeviceField } from '@/services/queries/devices';
import { useDeviceGroups, useJoinGroup } from '@/services/queries/groups';
import { useLeakCount } from '@/services/queries/leakCount';
import type { DeviceStatus } from '@/services/types';

import { DetailsHeader } from './DetailsHeader';
import { LinkedDevice } from './LinkedDevice';
import { ModifyNameModal } from './ModifyNameModal';
import { SpeakerNPair } from './SpeakerNPair';
import { useInvalidateDashboardOnBlur } from './useInvalidateOnBlur';

export const syncedText = (loadedAt: number) => FORMAT.clock(loadedAt);

type Props = ScreenProps<'SensorDetails'>;

/** The count of leaks while it loads, once known, or when it failed: a failure never reads "0". */
export function leaksText({ data, isError }: { data?: number; isError: boolean }): string {
  // Known data comes before the error flag: `{ data: 3, isError: true }` still reads 3. The
  // comparison with undefined lets a real count of 0 through.
  if (data !== undefined) return fillText(APP_TEXTS.SENSOR_LEAKS_24H, { count: data });
  return isError ? APP_TEXTS.SENSOR_LEAKS_24H_UNKNOWN : APP_TEXTS.SENSOR_LEAKS_24H_LOADING;
}

export function SensorDetails({ route }: Props) {
  return (
    <LinkedDevice device={route.params.sensor}>
      {(device) => <SensorDetailsView sensor={device} loadedAt={route.params.loadedAt} />}
    </LinkedDevice>
  );
}

function SensorDetailsView({ sensor, loadedAt }: { sensor: DeviceStatus; loadedAt?: number }) {
  const { colors } = useTheme();
  const leakCount = useLeakCount(sensor.id);
  const [renaming, setRenaming] = useState(false);
  // Opened without a load time (a restored route), the record is as old as the screen.
  const [synced] = useState(() => syncedText(loadedAt ?? Date.now()));

  const name = useDeviceField(sensor.id, 'name', sensor.name ?? '', { busy: false });
  const groups = useDeviceGroups();
  const join = useJoinGroup();
  useInvalidateDashboardOnBlur();

  // Anything but 'normal' is drawn as a leak, a missing state included.
  const leak = sensor.water_sensor_state !== 'normal';
  // A missing percentage is drawn as 0.
  const battery = sensor.battery_percentage || 0;
  // Just a literal true counts as online; null or undefined reads as offline.
  const online = sensor.is_online === true;

  // Asks for a group and joins the sensor to it. Loading the list and opening the sheet fail with
  // different toasts.
  const pair = async () => {
    // The list is asked for again rather than shown empty while it has not come.
    const choices = groups.data ?? (await groups.refetch()).data;
    // An empty list is truthy and goes on to the sheet, which has its own message for it. This
    // branch is for a list that could not be loaded.
    if (!choices) {
      showToast('error', APP_TEXTS.FAILED_TO_LOAD_GROUPS);
      return;
    }
    try {
      await SheetManager.show('select-group-sheet', {
        payload: {
          groups: choices,
          // Called by the sheet once it has hidden itself. `mutate` is not awaited, so a refused
          // join does not end up in the catch below, which is about opening the sheet.
          onGroupSelect: (groupId: number, groupName: string) =>
            join.mutate({ groupId, groupName, deviceId: sensor.id }),
          preSelectedDevices: [],
        },
      });
    } catch {
      showToast('error', APP_TEXTS.FAILED_TO_SHOW_GROUP_SELECTION);
    }
  };

  const text = [FONTS.body2, { color: colors.text }];
  return (
    <MainLayout index={1} customStyles={styles.content}>
      <DetailsHeader title={name.shown || APP_TEXTS.SENSOR_NAME} onEdit={() => setRenaming(true)} />

      <View style={styles.status}>
        <Text style={[FONTS.h3, { color: colors.text }]}>
          {APP_TEXTS.CURRENT_STATUS}
          <Text style={{ color: leak ? colors.red : colors.green }}>
            {leak ? APP_TEXTS.SENSOR_LEAK_DETECTED : APP_TEXTS.NO_LEAK_DETECTED}
          </Text>
        </Text>
        <Text style={text}>{leaksText(leakCount)}</Text>
        <Text style={text}>{fillText(APP_TEXTS.LAST_SYNCED, { synced })}</Text>
      </View>

      <SpeakerNPair onPress={() => void pair()} />

      <View style={styles.facts}>
        <View
          style={styles.fact}
          accessible
          accessibilityLabel={online ? APP_TEXTS.CONNECTED : APP_TEXTS.OFFLINE}
        >
          <FeatherIcon
            name={online ? 'wifi' : 'wifi-off'}
            size={SIZES.iconSize}
            color={online ? colors.text : colors.grey}
          />
          <Text style={[FONTS.body3, { color: online ? colors.text : colors.grey }]}>
            {online ? APP_TEXTS.CONNECTED : APP_TEXTS.OFFLINE}
          </Text>
        </View>
        <View
          style={styles.fact}
          role="img"
          aria-label={fillText(APP_TEXTS.BATTERY_PERCENT, { percent: FORMAT.percent(battery) })}
        >
          <BatteryIcon percentage={battery} />
          <Text style={[FONTS.body3, { color: colors.text }]}>{FORMAT.percent(battery)}</Text>
        </View>
      </View>

      <Image
        source={leak ? ICONS.leak : ICONS.no_leaks}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={leak ? APP_TEXTS.LEAK : APP_TEXTS.SENSOR_NO_LEAKS}
      />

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
 * The picture is sized from the screen, 80 % of its width and 30 % of its height, and `contentFit`
 * keeps its proportions within that box.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 150 },
  status: { paddingHorizontal: SIZES.padding * 1.5, marginTop: 16, gap: 8 },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 28 },
  fact: { alignItems: 'center', gap: 6 },
  picture: {
    width: CONSTANTS.SCREEN_WIDTH * 0.8,
    height: CONSTANTS.SCREEN_HEIGHT * 0.3,
    alignSelf: 'center',
    marginTop: 24,
  },
});
