/*
 * Puts the themed back control above an optional block of texts. Without a title, or with an empty
 * one, that block is left out whole, so a subtitle given alone is not shown.
 */
import { StyleSheet, View } from 'react-native';

import { BackIcon } from '@/app/controls/BackIcon';
import { HeaderTexts } from '@/app/layout/HeaderTexts';
import { useTheme } from '@/app/theme/ThemeProvider';

type Props = { title?: string; subTitle?: string };

/** The back control on its disc, then the screen's title. */
export function SettingsHeader({ title, subTitle }: Props) {
  const { colors } = useTheme();
  return (
    <View>
      <BackIcon iconColor={colors.btnTextColor} additionalStyles={styles.back} />
      {title ? <HeaderTexts title={title} subTitle={subTitle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { marginBottom: 0, borderRadius: 999 },
});
