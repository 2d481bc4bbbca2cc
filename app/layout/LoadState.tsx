import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTakingLong } from '../hooks/useTakingLong';
import { APP_TEXTS } from '../texts';
import { ErrorState } from './ErrorState';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  /** the load failed: its message */
  failure?: string;
  onRetry: () => void;
};

/**
 * What a screen shows in place of data it has not got: a spinner, after 10 s "Still trying to
 * reach the server…", and on a failure its message; each with "Try Again" once it says something.
 */
export function LoadState({ failure, onRetry }: Props) {
  const { colors } = useTheme();
  const [attempt, setAttempt] = useState(0);
  const slow = useTakingLong(failure === undefined, attempt);
  const retry = () => {
    setAttempt((n) => n + 1);
    onRetry();
  };
  if (failure !== undefined) return <ErrorState message={failure} onRetry={retry} />;
  if (slow) return <ErrorState message={APP_TEXTS.STILL_TRYING} onRetry={retry} />;
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={APP_TEXTS.LOADING}
    >
      <ActivityIndicator size="large" color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
});
