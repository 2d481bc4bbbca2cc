/*
 * Shows a welcome heading above a large tile that opens the add-device screen. The area measures
 * itself on layout, and the stored height sizes the tile on the next render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddDeviceTile } from '../controls/AddDeviceTile';
import { navigate } from '../navigation/navigationService';
import { APP_TEXTS } from '../texts';
import { HeaderTexts } from './HeaderTexts';

export function EmptyState() {
  // The button's height follows the content area, which is only known after layout.
  const [areaHeight, setAreaHeight] = useState(0);

  return (
    <View style={styles.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
      <HeaderTexts title={APP_TEXTS.HOME_WELCOME_TEXT} />
      <AddDeviceTile
        onPress={() => navigate('AddNewDevice')}
        style={[styles.button, { height: areaHeight * 0.7 }]}
      />
    </View>
  );
}

/**
 * Before layout the computed height is 0, so `minHeight` applies; an area 600 high gives a tile of
 * 420.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  button: { width: '90%', minHeight: 160, alignSelf: 'center' },
});
