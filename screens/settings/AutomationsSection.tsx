import { Pressable, Text, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { SHUTOFF_TEXTS, useAutomations } from '@/services/queries/leakEvents';

import { AUTO_SHUTOFF_SHEET } from './AutoShutoffSheet';
import { rowStyles } from './rowStyles';
import { SectionHeading } from './SectionHeading';

/** What the backend does by itself about a leak, with the current choice on its row. */
export function AutomationsSection() {
  const { colors } = useTheme();
  const { data, isError, isPending, refetch } = useAutomations();
  const shown = data
    ? SHUTOFF_TEXTS[data.auto_shutoff]
    : isError
      ? APP_TEXTS.AUTO_SHUTOFF_LOAD_FAILED
      : '';

  return (
    <>
      <SectionHeading>{APP_TEXTS.AUTOMATIONS}</SectionHeading>
      <Pressable
        accessibilityRole="button"
        // Named by the title and the choice it shows, so a voice user can say what they see.
        accessibilityState={{ busy: isPending }}
        // A load that failed is tried again; one still under way checks its choice in the open
        // sheet when it comes, so a press is never lost.
        onPress={() =>
          !data && isError ? void refetch() : void SheetManager.show(AUTO_SHUTOFF_SHEET)
        }
        style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      >
        <View aria-hidden style={[rowStyles.disc, { backgroundColor: ICON_BG }]}>
          <FeatherIcon name="power" size={20} color={colors.text} />
        </View>
        <View style={rowStyles.grow}>
          <Text style={[FONTS.h3, { color: colors.text }]}>{APP_TEXTS.AUTO_SHUTOFF}</Text>
          <Text style={[FONTS.body3, rowStyles.description, { color: colors.lightGrey }]}>
            {shown}
          </Text>
        </View>
        <View aria-hidden>
          <FeatherIcon name="chevron-right" size={22} color={colors.text} />
        </View>
      </Pressable>
    </>
  );
}

const ICON_BG = 'rgba(255, 193, 7, 0.22)';
