/*
 * Draws one device as a list row of fixed height, with a tick box, a picture, its name and kind,
 * and its battery level. The row holds no state: the parent says whether it is ticked and gets the
 * device's id back through onToggle. It is exported memoised, since the list around it can be
 * thousands of rows long.
 */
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

/**
 * The list computes its scroll offsets from this number instead of measuring, and the row's style
 * uses it as well. Change the height here only, so that the two stay equal.
 */
export const ROW_HEIGHT = 80;

type Props = {
  device: DeviceStatus;
  ticked: boolean;
  onToggle: (id: DeviceId) => void;
};

function DeviceRowView({ device, ticked, onToggle }: Props) {
  const { colors } = useTheme();
  // Worked out once for the icon, the visible text and the spoken label, so the three cannot
  // disagree.
  const battery = batteryShown(device);
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={fillText(APP_TEXTS.SELECT_DEVICE, { name: device.name })}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        hitSlop={10}
        onPress={() => onToggle(device.id)}
        // The browser presses only buttons with Space; a tick box toggles with it too.
        {...(Platform.OS === 'web' && {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            // Other keys pass through untouched, so Tab still moves the focus.
            if (e.key !== ' ') return;
            // Space would otherwise scroll the page as well as toggle the box.
            e.preventDefault();
            onToggle(device.id);
          },
        })}
        style={[
          styles.box,
          { borderColor: colors.text, backgroundColor: ticked ? colors.text : 'transparent' },
        ]}
      >
        {ticked ? <FeatherIcon name="check" size={16} color={colors.background} /> : null}
      </Pressable>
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
      <View
        style={styles.battery}
        accessible
        accessibilityLabel={fillText(APP_TEXTS.BATTERY_PERCENT, {
          percent: FORMAT.percent(battery),
        })}
      >
        <BatteryIcon percentage={battery} isCharging={device.is_valve && device.is_online} />
        <Text style={[FONTS.body3, { color: colors.text }]}>{FORMAT.percent(battery)}</Text>
      </View>
    </View>
  );
}

/**
 * Skips a row whose props are all identical to the last ones, so ticking one box need not redraw
 * the others. This works only while the parent passes the same callbacks and device objects from
 * render to render.
 */
export const DeviceRow = memo(DeviceRowView);

/**
 * The tick box is drawn 24 points wide, and its hitSlop of 10 on each side brings the touch area
 * to 44. The names take the remaining width, which keeps the battery at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.padding,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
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
