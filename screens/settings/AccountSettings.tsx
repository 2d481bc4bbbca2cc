/*
 * Shows the account settings menu as a column of pressable rows, each with an icon, a title and a
 * subtitle. The rows are drawn from one constant table, and pressing a row pushes the route its
 * entry names. The screen keeps no state of its own; its colors come from the theme at render
 * time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon, type FeatherGlyph } from '@/app/controls/FeatherIcon';
import { HeaderTexts } from '@/app/layout/HeaderTexts';
import { MainLayout } from '@/app/layout/MainLayout';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = ScreenProps<'Profile'>;

/**
 * `route` is limited to these names, so a new destination has to be added here before an entry can
 * use it.
 */
type Entry = {
  icon: FeatherGlyph;
  title: string;
  subtitle: string;
  route: 'MyAccount' | 'NotificationSettings' | 'LeakHistory' | 'Units' | 'Help';
};

/**
 * Array order is display order. `route` doubles as the React key, so two entries must not share
 * one.
 */
export const MENU: readonly Entry[] = [
  {
    icon: 'user',
    title: APP_TEXTS.MY_ACCOUNT,
    subtitle: APP_TEXTS.MY_ACCOUNT_SUB,
    route: 'MyAccount',
  },
  {
    icon: 'bell',
    title: APP_TEXTS.NOTIFICATION_AUTOMATION,
    subtitle: APP_TEXTS.NOTIFICATION_AUTOMATION_SUB,
    route: 'NotificationSettings',
  },
  {
    icon: 'clock',
    title: APP_TEXTS.LEAK_HISTORY,
    subtitle: APP_TEXTS.LEAK_HISTORY_SUB,
    route: 'LeakHistory',
  },
  { icon: 'sliders', title: APP_TEXTS.UNITS, subtitle: APP_TEXTS.UNITS_SUB, route: 'Units' },
  { icon: 'help-circle', title: APP_TEXTS.HELP, subtitle: APP_TEXTS.HELP_SUB, route: 'Help' },
];

/**
 * The rows set no accessibility label, so the name comes from the texts inside; the icon is hidden
 * from it.
 */
export function AccountSettings({ navigation }: Props) {
  const { colors } = useTheme();
  return (
    <MainLayout index={2}>
      <HeaderTexts title={APP_TEXTS.ACCOUNT_SETTINGS_TITLE} />
      {MENU.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          // Named by the title and subtitle it shows, so a voice user can say what they see.
          onPress={() => navigation.push(entry.route)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View aria-hidden>
            <FeatherIcon name={entry.icon} size={24} color={colors.text} />
          </View>
          <View style={styles.texts}>
            <Text style={[FONTS.h3, { color: colors.text }]}>{entry.title}</Text>
            <Text style={[FONTS.body3, styles.subtitle, { color: colors.text }]}>
              {entry.subtitle}
            </Text>
          </View>
        </Pressable>
      ))}
    </MainLayout>
  );
}

/**
 * Opacities multiply down the tree: while a row is pressed its subtitle shows at 0.7 × 0.5 = 0.35.
 * `flex: 1` gives the texts the width left over, so in a row 320 wide they get 320 - 40 padding -
 * 24 icon - 16 gap = 240, and long subtitles wrap there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  subtitle: { opacity: 0.5, marginTop: 4 },
});
