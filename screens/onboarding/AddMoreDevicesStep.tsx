/*
 * Offers two ways on, adding another device or going to the dashboard, and leaves both actions to
 * the parent's callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddDeviceTile } from '@/app/controls/AddDeviceTile';
import { TextButton } from '@/app/controls/TextButton';
import { APP_TEXTS } from '@/app/texts';

type Props = { onAddDevice: () => void; onDashboard: () => void };

export function AddMoreDevicesStep({ onAddDevice, onDashboard }: Props) {
  // The tile takes about two thirds of the space the step has, known after layout.
  const [height, setHeight] = useState(0);
  // The first render has height 0, so the tile starts at its minimum of 200. Once layout reports,
  // say, 600, it grows to about 396.
  return (
    <View style={styles.area} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <AddDeviceTile onPress={onAddDevice} style={[styles.add, { height: height * 0.66 }]} />
      <TextButton
        label={APP_TEXTS.DASHBOARD}
        onPress={onDashboard}
        buttonContainerStyle={styles.dashboard}
      />
    </View>
  );
}

/**
 * The area's own minimum of 360 gives the tile about 238 after layout, even on a short screen.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: 20, gap: 20, minHeight: 360 },
  add: { minHeight: 200 },
  dashboard: { borderRadius: 12 },
});
