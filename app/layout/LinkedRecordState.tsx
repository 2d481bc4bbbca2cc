import { StyleSheet, Text, View } from 'react-native';

import { LoadState } from './LoadState';
import { MainLayout } from './MainLayout';
import { BackIcon } from '../controls/BackIcon';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  /** the tab the screen belongs to */
  index: number;
  /** what to say when the record is not there; undefined while it is being looked up */
  missing?: string;
  /** looks the record up again */
  onRetry: () => void;
};

/** A screen reached by its address while its record is looked up, or when it is gone. */
export function LinkedRecordState({ index, missing, onRetry }: Props) {
  const { colors } = useTheme();
  return (
    <MainLayout index={index}>
      <View style={styles.back}>
        <BackIcon iconColor={colors.text} />
      </View>
      {missing ? (
        <View style={styles.centre}>
          <Text role="alert" style={[FONTS.body1, styles.text, { color: colors.text }]}>
            {missing}
          </Text>
        </View>
      ) : (
        <LoadState onRetry={onRetry} />
      )}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 20, alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  text: { textAlign: 'center' },
});
