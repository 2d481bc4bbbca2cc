/*
 * Draws one device as a large picture card with a name plate, status badges and, for valves, a
 * favourite heart. The card is memoised with its own comparison: CARD_FIELDS names the device
 * fields that matter, the props type is cut down to those fields, and sameCard compares just them.
 * Since a skipped redraw can leave the card holding an older device object, both callbacks pass
 * only the id and the parent has to look up the current record.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { BatteryIcon } from '@/app/controls/BatteryIcon';
import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { MaterialCommunityIcon } from '@/app/controls/MaterialCommunityIcon';
import { FORMAT } from '@/app/format/format';
import { useUnits } from '@/app/format/useUnits';
import { ICONS } from '@/app/icons/ICONS';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import type { DeviceId, DeviceStatus } from '@/services/types';

import { isClosedValve, isLeaking } from '../statusFacts';

/** The fields a card draws; a reload that keeps them equal leaves the card alone. */
export const CARD_FIELDS = [
  'id',
  'name',
  'is_valve',
  'building',
  'floor',
  'riser',
  'water_temp',
  'is_hot_water',
  'battery_percentage',
  'is_online',
  'cold_switch',
  'water_sensor_state',
] as const satisfies readonly (keyof DeviceStatus)[];

/**
 * Derived from CARD_FIELDS so that drawing and comparing cannot drift apart: using a device field
 * that is not in the list is a type error, and adding it there also makes sameCard watch it.
 */
export type DeviceCardData = Pick<DeviceStatus, (typeof CARD_FIELDS)[number]>;

type DeviceCardProps = {
  device: DeviceCardData;
  isFavorite: boolean;
  /**
   * Receives the id and not the device, because the object held here may lack the latest values of
   * fields outside CARD_FIELDS.
   */
  onOpen: (id: DeviceId) => void;
  /**
   * Reached from the heart, which is drawn for valves only.
   */
  onFavorite: (id: DeviceId) => void;
};

/**
 * A share of the screen width: on a screen 400 points wide a card takes 280, which leaves room for
 * part of a neighbour.
 */
export const CARD_WIDTH = CONSTANTS.SCREEN_WIDTH * 0.7;
const CARD_HEIGHT = CONSTANTS.SCREEN_HEIGHT * 0.45;

// Missing parts stay as empty strings so the spacing between the others is kept.
export function formatLocation({
  building,
  floor,
  riser,
}: Pick<DeviceStatus, 'building' | 'floor' | 'riser'>): string {
  // Two separators are always present. 'North', '' and 'R2' give 'North  R2' with two spaces, and
  // a missing riser after 'Garage' and '1' leaves a trailing space.
  return [building ?? '', floor ?? '', riser ?? ''].join(' ');
}

/**
 * The picture fills the card, and the plate and badges are laid over it by absolute position. The
 * heart comes after the pressable so that it is drawn on top and takes its own touches.
 */
function DeviceCardView({ device, isFavorite, onOpen, onFavorite }: DeviceCardProps) {
  const { colors, images } = useTheme();
  const units = useUnits();
  // Temperature and battery are tested for truthiness below, so both 0 and a missing value hide
  // their badge. The conditional must yield null: with && a 0 would be rendered as bare text
  // outside a Text element, which React Native rejects. The offline badge compares with false, so
  // an unknown online state shows nothing.
  const { id, name, is_valve, water_temp, is_hot_water, battery_percentage, is_online } = device;
  // Both checks come from statusFacts and are handed the reduced card data. If one of them came to
  // require another field, this call would stop compiling until the field is added to CARD_FIELDS.
  const leaking = isLeaking(device);
  const closed = isClosedValve(device);

  // The heart sits beside the card's pressable, not inside it, so it stays a control of its own.
  return (
    <View testID="device-card" style={[styles.card, { backgroundColor: colors.deviceBgList }]}>
      <Pressable
        onPress={() => onOpen(id)}
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
      >
        <Image
          source={is_valve ? ICONS.valve : ICONS.sensor}
          accessibilityLabel={is_valve ? APP_TEXTS.VALVE : APP_TEXTS.LEAK_SENSOR}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />

        <View style={[styles.plate, !is_valve && { backgroundColor: colors.modalBackground }]}>
          {is_valve ? (
            <Image
              source={ICONS.valve_bar}
              accessibilityLabel=""
              style={StyleSheet.absoluteFill}
              contentFit="fill"
            />
          ) : null}
          <Text style={[FONTS.h3, { color: colors.white }]} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.locationRow}>
            <FeatherIcon name="map-pin" size={14} color={colors.white} />
            <Text style={[FONTS.body3, styles.location, { color: colors.white }]} numberOfLines={1}>
              {formatLocation(device)}
            </Text>
          </View>
        </View>
        <View style={styles.badges}>
          {leaking ? (
            <View style={[styles.badge, BADGE.leak]}>
              <FeatherIcon name="alert-triangle" size={16} color={BADGE.leak.color} />
              <Text style={[FONTS.h4, { color: BADGE.leak.color }]}>{APP_TEXTS.BADGE_LEAK}</Text>
            </View>
          ) : null}
          {closed ? (
            <View style={[styles.badge, BADGE.closed]}>
              <FeatherIcon name="power" size={16} color={BADGE.closed.color} />
              <Text style={[FONTS.h4, { color: BADGE.closed.color }]}>
                {APP_TEXTS.BADGE_CLOSED}
              </Text>
            </View>
          ) : null}
          {is_online === false ? (
            <View style={[styles.badge, { backgroundColor: colors.modalBackground }]}>
              <FeatherIcon name="wifi-off" size={16} color={colors.white} />
              <Text style={[FONTS.h4, { color: colors.white }]}>{APP_TEXTS.BADGE_OFFLINE}</Text>
            </View>
          ) : null}
          {water_temp ? (
            <View style={[styles.badge, { backgroundColor: colors.modalBackground }]}>
              <Image
                source={images.temp_icon}
                accessibilityLabel=""
                style={styles.badgeIcon}
                contentFit="contain"
              />
              <View>
                <Text style={[FONTS.body4, { color: colors.white }]}>
                  {is_hot_water ? APP_TEXTS.HOT_WATER_TEMP : APP_TEXTS.COLD_WATER_TEMP}
                </Text>
                <Text
                  style={[FONTS.h4, { color: colors.white }]}
                >{`${units.temperature(water_temp)} ${units.labels.temperature}`}</Text>
              </View>
            </View>
          ) : null}
          {battery_percentage ? (
            <View style={[styles.badge, { backgroundColor: colors.modalBackground }]}>
              <Image
                source={images.battery}
                accessibilityLabel=""
                style={styles.badgeIcon}
                contentFit="contain"
              />
              <View>
                <Text style={[FONTS.body4, { color: colors.white }]}>
                  {APP_TEXTS.SENSOR_BATTERY}
                </Text>
                <View style={styles.batteryRow}>
                  <BatteryIcon percentage={battery_percentage} />
                  <Text style={[FONTS.h4, { color: colors.white }]}>
                    {FORMAT.percent(battery_percentage)}
                  </Text>
                </View>
              </View>
            </View>
          ) : null}
        </View>
      </Pressable>
      {is_valve ? (
        <MaterialCommunityIcon
          name={isFavorite ? 'heart' : 'heart-outline'}
          size={28}
          color={isFavorite ? colors.red : colors.white}
          onPress={() => onFavorite(id)}
          style={styles.heart}
          accessibilityLabel={fillText(APP_TEXTS.MARK_AS_FAVOURITE, { name })}
          pressed={isFavorite}
        />
      ) : null}
    </View>
  );
}

/**
 * Returns true to skip the redraw. The device is compared field by field because a reload can
 * bring new objects with equal values. The callbacks are compared by identity, so a parent that
 * passes new functions on each render makes every card redraw.
 */
function sameCard(prev: DeviceCardProps, next: DeviceCardProps): boolean {
  return (
    prev.isFavorite === next.isFavorite &&
    prev.onOpen === next.onOpen &&
    prev.onFavorite === next.onFavorite &&
    CARD_FIELDS.every((field) => prev.device[field] === next.device[field])
  );
}

/**
 * BADGE and styles are declared further down, which works because the view reads them only while
 * rendering, after the whole module has been evaluated.
 */
export const DeviceCard = memo(DeviceCardView, sameCard);

// The status line's danger and warning colours.
const BADGE = {
  leak: { backgroundColor: '#8B0000', color: '#FFFFFF' },
  closed: { backgroundColor: '#FFC107', color: '#111111' },
};

/**
 * The card and the plate hide their overflow so that the images filling them are clipped to the
 * rounded corners. The heart's box is 44 points wide around a 28-point icon, which leaves 8 on
 * each side; with the offset of 4 the icon sits 12 from the edges, level with the badges' top of
 * 12.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
  },
  badges: {
    position: 'absolute',
    top: 12,
    left: 12,
    gap: 8,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 10,
  },
  badgeIcon: { width: 22, height: 22 },
  batteryRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A full target whose heart sits where the 28-point icon did.
  heart: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  location: { marginLeft: 6, flexShrink: 1 },
});
