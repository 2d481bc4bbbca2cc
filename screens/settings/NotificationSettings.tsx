/*
 * Draws the notification settings: a row that opens the notification settings through a helper,
 * the leak alarm drill, the automations, and a switch for each preference. The preference query
 * supplies the rows, while the switching hook decides which position each one shows and sends the
 * changes. Until there is data a load state takes the place of the rows, and its retry restarts
 * the query through the shared client.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, Switch, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { LoadState } from '@/app/layout/LoadState';
import { MainLayout } from '@/app/layout/MainLayout';
import { openNotificationSettings } from '@/app/permissions/notificationSettings';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import {
  notificationPreferencesKey,
  useNotificationPreferences,
  useSwitchNotificationPreference,
} from '@/services/queries/notifications';
import { startOver } from '@/services/queries/startOver';

import { AutomationsSection } from './AutomationsSection';
import { LeakAlarmDrill } from './LeakAlarmDrill';
import { rowStyles } from './rowStyles';
import { SectionHeading } from './SectionHeading';
import { SettingsHeader } from './SettingsHeader';

/**
 * Mostly transparent, so the disc behind the bell tints whatever background lies under it.
 */
const PALE_BLUE = 'rgba(108, 215, 255, 0.18)';

export function NotificationSettings() {
  const { colors } = useTheme();
  // Missing data covers both a load still running and one that failed; isError tells the two apart
  // for LoadState. An empty list is data, so it shows neither rows nor a load state. Rows already
  // loaded stay visible if a later load fails.
  const { data, isError } = useNotificationPreferences();
  // Needed for the retry, which passes the client and the preferences key to startOver so that a
  // load that is still hanging can be asked for again.
  const client = useQueryClient();
  // Both come from one hook because they belong together: toggle starts a change, and shown gives
  // the position to draw while it is under way.
  const { toggle, shown } = useSwitchNotificationPreference();

  return (
    <MainLayout index={2}>
      <SettingsHeader title={APP_TEXTS.NOTIFICATIONS} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={APP_TEXTS.MANAGE_NOTIFICATION_SOUND}
        onPress={() => void openNotificationSettings()}
        style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      >
        <View style={[rowStyles.disc, { backgroundColor: PALE_BLUE }]}>
          <FeatherIcon name="bell" size={20} color={colors.secondary} />
        </View>
        <Text style={[FONTS.h3, rowStyles.grow, { color: colors.text }]}>
          {APP_TEXTS.MANAGE_NOTIFICATION_SOUND}
        </Text>
        <FeatherIcon name="chevron-right" size={22} color={colors.text} />
      </Pressable>
      <LeakAlarmDrill />
      <AutomationsSection />

      <SectionHeading>{APP_TEXTS.NOTIFICATION_PREFERENCES}</SectionHeading>

      {data === undefined ? (
        <LoadState
          failure={isError ? APP_TEXTS.FAILED_TO_LOAD_NOTIFICATION_PREFS : undefined}
          onRetry={() => void startOver(client, notificationPreferencesKey())}
        />
      ) : null}
      {(data ?? []).map((preference) => {
        // The name identifies the preference to the backend and serves as the row key, so it must
        // be unique in the list. The display name is only for the user and for screen readers.
        const { name, display_name: title, description } = preference.notification_type;
        // Drawn in place of the row's own is_enabled, because an unanswered change may be ahead of
        // it. The switch also hands this value to toggle as the position being left: a row showing
        // on asks the backend for off.
        const on = shown(preference);
        return (
          <View key={name} style={rowStyles.row}>
            <View style={rowStyles.grow}>
              <Text style={[FONTS.h3, { color: colors.text }]}>{title}</Text>
              <Text style={[FONTS.body3, rowStyles.description, { color: colors.grey }]}>
                {description}
              </Text>
            </View>
            <Switch
              accessibilityLabel={title}
              accessibilityHint={description}
              accessibilityState={{ checked: on }}
              value={on}
              onValueChange={() => toggle(name, on)}
              trackColor={{ false: colors.darkGrey, true: colors.green }}
              thumbColor={colors.white}
              {...{ activeThumbColor: colors.white }}
            />
          </View>
        );
      })}
    </MainLayout>
  );
}
