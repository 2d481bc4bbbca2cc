import { Image } from 'expo-image';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BatteryIcon } from '@/app/controls/BatteryIcon';
import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { FORMAT } from '@/app/format/format';
import { ICONS } from '@/app/icons/ICONS';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import type { DeviceId, DeviceStatus } from '@/services/types';

import { batteryShown } from './deviceList';

export const ROW_HEIGHT = 80;

type Props = {
  device: DeviceStatus;
  ticked: boolean;
  onToggle: (id: DeviceId) => void;
  onOpen: (device: DeviceStatus) => void;
};

/** A device in the list: its tick box selects it, the rest of the row opens it. */
function DeviceRowView({ device, ticked, onToggle, onOpen }: Props) {
  const { colors } = useTheme();
  const battery = batteryShown(device);
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={fillText(APP_TEXTS.SELECT_DEVICE, { name: device.name })}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => onToggle(device.id)}
        // The browser presses only buttons with Space; a tick box toggles with it too.
        {...(Platform.OS === 'web' && {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            if (e.key !== ' ') return;
            e.preventDefault();
            onToggle(device.id);
          },
        })}
        style={styles.tickTarget}
      >
        <View
          style={[
            styles.box,
            { borderColor: colors.text, backgroundColor: ticked ? colors.text : 'transparent' },
          ]}
        >
          {ticked ? <FeatherIcon name="check" size={16} color={colors.background} /> : null}
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onOpen(device)} style={styles.open}>
        <Image
          source={device.is_valve ? ICONS.valve : ICONS.sensor}
          // The kind is written beside it.
          accessibilityLabel=""
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.names}>
          <Text style={[FONTS.h4, { color: colors.text }]} numberOfLines={1}>
            {device.name}
          </Text>
          <Text style={[FONTS.body4, { color: colors.grey }]}>
            {device.is_valve ? APP_TEXTS.VALVE : APP_TEXTS.SENSOR}
          </Text>
        </View>
        {/* An image of the charge, so its name is read (a bare label on a plain view is not). */}
        <View
          style={styles.battery}
          role="img"
          aria-label={fillText(APP_TEXTS.BATTERY_PERCENT, { percent: FORMAT.percent(battery) })}
        >
          <BatteryIcon percentage={battery} isCharging={device.is_valve && device.is_online} />
          <Text style={[FONTS.body3, { color: colors.text }]}>{FORMAT.percent(battery)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export const DeviceRow = memo(DeviceRowView);

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: SIZES.padding,
    // The tick box's target reaches to the edge; its box stays where the padding put it.
    paddingLeft: SIZES.padding - 10,
    gap: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tickTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52, borderRadius: 10 },
  names: { flex: 1, gap: 2 },
  battery: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
