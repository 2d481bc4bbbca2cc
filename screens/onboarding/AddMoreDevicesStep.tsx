import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '../../app/controls/FeatherIcon';
import { TextButton } from '../../app/controls/TextButton';
import { FONTS, SIZES } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';

type Props = { onAddDevice: () => void; onDashboard: () => void };

export function AddMoreDevicesStep({ onAddDevice, onDashboard }: Props) {
  const { colors } = useTheme();
  // The big button takes about two thirds of the space the step has, known after layout.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.area} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Device"
        onPress={onAddDevice}
        style={({ pressed }) => [
          styles.add,
          {
            height: height * 0.66,
            backgroundColor: colors.homeBox,
            borderColor: colors.darkGrey,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <Text style={[FONTS.h1, { color: colors.text }]}>Add Device</Text>
        <FeatherIcon name="plus" size={FONTS.h1.fontSize} color={colors.text} />
      </Pressable>
      <TextButton label="Dashboard" onPress={onDashboard} buttonContainerStyle={styles.dashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 20, gap: 20, minHeight: 360 },
  add: {
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZES.radius * 2,
    borderWidth: 1,
    gap: 8,
  },
  dashboard: { borderRadius: 12 },
});
