import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { STORAGE_KEYS } from '../storage/keys';
import { getLocalData } from '../storage/localData';
import type { RootStackParamList } from './routes';

/** The launch route: decides once between the dashboard and the welcome screen. */
export function Auth() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const decided = useRef(false);

  useEffect(() => {
    // Coming back here (backing out of Home) must not send the user forward again.
    if (decided.current) return;
    decided.current = true;
    getLocalData(STORAGE_KEYS.accessToken).then((token) => {
      // A plain navigate keeps the gate at the bottom of the stack.
      navigation.navigate(token ? 'Home' : 'Welcome');
    });
  }, [navigation]);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="small" color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
