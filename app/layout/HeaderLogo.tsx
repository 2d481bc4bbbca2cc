import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { topBar } from '../theme/images';
import { useTheme } from '../theme/ThemeProvider';

export const HEADER_HEIGHT = 65;

export function HeaderLogo() {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.band, { width }]}>
      {theme === 'dark' ? (
        <Image source={topBar} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT },
});
