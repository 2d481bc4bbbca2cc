/*
 * Sends the deletion token from the route as soon as the screen is mounted, without asking
 * anything, and shows a spinner with a text. It doesn't look at the outcome itself: only mutate is
 * taken from the hook.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MainLayout } from '@/app/layout/MainLayout';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useConfirmAccountDeletion } from '@/services/queries/account';

type Props = ScreenProps<'DeleteAccount'>;

export function DeleteAccount({ route }: Props) {
  const { colors } = useTheme();
  // The route may come without params; the fallback keeps the token a string.
  const token = route.params?.token ?? '';
  const { mutate } = useConfirmAccountDeletion();
  // Each token is sent once, however often the screen draws (a second link brings a new one).
  const confirmed = useRef<string | null>(null);

  useEffect(() => {
    // The token is noted before it is sent, so a repeated effect run with the same token stops
    // here. Only the last one is remembered: A, A, B sends A and B, but a later A would be sent
    // again.
    if (confirmed.current === token) return;
    confirmed.current = token;
    mutate(token);
  }, [token, mutate]);

  return (
    <MainLayout index={0}>
      <View style={styles.centre}>
        <ActivityIndicator color={colors.text} aria-label={APP_TEXTS.DELETING_ACCOUNT} />
        <Text style={[FONTS.h3, styles.text, { color: colors.text }]}>
          {APP_TEXTS.PROCESSING_ACCOUNT_DELETION}
        </Text>
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, minHeight: 320 },
  text: { textAlign: 'center', marginTop: 14 },
});
