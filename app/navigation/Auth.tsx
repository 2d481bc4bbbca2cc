import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from './routes';
import { STORAGE_KEYS } from '../storage/keys';
import { getLocalData } from '../storage/localData';
import { APP_TEXTS } from '../texts';
import { useTheme } from '../theme/ThemeProvider';

/**
 * The launch route: decides between the dashboard and the welcome screen, and takes itself out of
 * the history, so Back never lands on a spinner. Shown again (a link to "/"), it decides again.
 */
export function Auth() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();

  useFocusEffect(
    useCallback(() => {
      let current = true;
      getLocalData(STORAGE_KEYS.accessToken).then((token) => {
        if (current) navigation.dispatch(StackActions.replace(token ? 'Home' : 'Welcome'));
      });
      return () => {
        current = false;
      };
    }, [navigation]),
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      accessibilityLabel={APP_TEXTS.LOADING}
    >
      <ActivityIndicator size="small" color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
