/*
 * Draws the bottom bar that overlays a screen: a background picture chosen by the current index,
 * with three tabs placed over it. The TABS table drives both, so a tab's position in the array is
 * also the index that screens pass in. Pressing a tab navigates to its route, and the new current
 * tab shows once a screen renders the bar with its own index.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { CorvellaSVG } from '../icons/CorvellaSVG';
import { HomeSVG } from '../icons/HomeSVG';
import { ICONS } from '../icons/ICONS';
import { UserSVG } from '../icons/UserSVG';
import { navigate } from '../navigation/navigationService';
import type { RootStackParamList } from '../navigation/routes';
import { APP_TEXTS } from '../texts';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

/**
 * Sets both the bar and its picture, and the clearance derives from it: 130 + 16 = 146.
 */
export const TAB_BAR_HEIGHT = 130;
/** The room the scroll areas leave at their end, so their last content scrolls clear of the bar. */
export const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + 16;
const ICON_SIZE = 24;
const RAISED_CIRCLE = 50;

/**
 * `label` is both shown and read out, and may differ from `route`, as with Settings and Profile.
 * An empty `position` means the middle of the bar.
 */
type Tab = {
  label: string;
  route: keyof RootStackParamList;
  Icon: typeof HomeSVG;
  bar: ImageSourcePropType;
  position: { left?: DimensionValue; right?: DimensionValue };
};

/**
 * The order matters: `barPictureFor` and the current-tab check both index into it, so moving an
 * entry changes which screens mark it as current. Routes also serve as React keys and must stay
 * unique.
 */
const TABS: Tab[] = [
  { label: 'Home', route: 'Home', Icon: HomeSVG, bar: ICONS.bottomBar, position: { left: '12%' } },
  {
    label: 'Devices',
    route: 'Devices',
    Icon: CorvellaSVG,
    bar: ICONS.bottomBar2,
    position: {},
  },
  {
    label: 'Settings',
    route: 'Profile',
    Icon: UserSVG,
    bar: ICONS.bottomBar3,
    position: { right: '12%' },
  },
];

/** The bar picture of the current tab; any index other than 1 and 2 shows the Home bar. */
export function barPictureFor(index: number): ImageSourcePropType {
  // Testing for 1 and 2 explicitly keeps the lookup in range, so 3 or -1 gives the Home picture
  // instead of reading `bar` from undefined.
  return index === 1 || index === 2 ? TABS[index].bar : TABS[0].bar;
}

/**
 * The picture comes first so the tabs draw over it. `box-none` on the bar and on each tab's
 * wrapper lets touches between the buttons reach the page underneath.
 */
export function TabBar({ index }: { index: number }) {
  const { colors } = useTheme();
  return (
    <View
      testID="tab-bar"
      style={styles.bar}
      pointerEvents="box-none"
      role="navigation"
      aria-label={APP_TEXTS.TABS}
    >
      {/* Only the tabs take presses: the picture's clear top must not swallow the page's. */}
      <View pointerEvents="none" style={styles.picture}>
        <Image
          alt=""
          source={barPictureFor(index)}
          resizeMode="contain"
          style={styles.fill}
          accessibilityIgnoresInvertColors
        />
      </View>
      {TABS.map((tab, i) => {
        // An index outside the table matches no tab, so none is raised or marked, although the
        // Home picture still shows.
        const current = i === index;
        return (
          <View
            key={tab.route}
            style={[
              styles.tab,
              tab.position.left || tab.position.right ? tab.position : styles.centre,
            ]}
            pointerEvents="box-none"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tab.label}
              // The tab of the screen shown; "selected" would belong to a tab list, not buttons.
              aria-current={current ? 'page' : undefined}
              hitSlop={8}
              onPress={() => navigate(tab.route)}
              style={
                current
                  ? [
                      styles.raised,
                      { backgroundColor: colors.card, borderColor: colors.background },
                    ]
                  : styles.plain
              }
            >
              <tab.Icon width={ICON_SIZE} height={ICON_SIZE} color={colors.text} />
            </Pressable>
            <Text style={[FONTS.body4, styles.label, { color: colors.text }]}>{tab.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The middle tab starts at 50% and moves back 32, half its width of 64, so changing one means
 * changing the other. `plain` and `raised` share the same outer size, and the lift is a transform,
 * which does not affect layout, so the label stays put when a tab becomes current.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: { width: '95%', height: TAB_BAR_HEIGHT },
  fill: { width: '100%', height: '100%' },
  tab: {
    position: 'absolute',
    bottom: 24,
    width: 64,
    alignItems: 'center',
  },
  centre: { left: '50%', marginLeft: -32 },
  plain: {
    width: RAISED_CIRCLE,
    height: RAISED_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The current tab's icon floats above the bar in its own circle.
  raised: {
    width: RAISED_CIRCLE,
    height: RAISED_CIRCLE,
    borderRadius: RAISED_CIRCLE / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -28 }],
  },
  label: { marginTop: 2 },
});
