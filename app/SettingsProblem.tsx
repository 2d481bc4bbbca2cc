import { StyleSheet, Text, View } from 'react-native';

// Drawn before any provider, so it reads the theme's colours directly.
import { APP_TEXTS } from './texts';
import { darkTheme } from './theme/colors';

/** Drawn instead of the app when its settings name no backend it may talk to. */
export function SettingsProblem({ problem }: { problem: string }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>{APP_TEXTS.THE_APP_CANNOT_START}</Text>
      <Text style={styles.text}>{problem}</Text>
      <Text style={styles.text}>{APP_TEXTS.BACKEND_ADDRESS_MISSING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: darkTheme.background,
  },
  title: { color: darkTheme.text, fontSize: 20, fontWeight: '600', marginBottom: 12 },
  text: { color: darkTheme.text, fontSize: 15, textAlign: 'center', marginTop: 6 },
});
