import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { topBar } from '../theme/images';
import { useTheme } from '../theme/ThemeProvider';

export const HEADER_HEIGHT = 65;

/** The logo band; assistive technology reads it as the screen's top heading. */
export function HeaderLogo({ title }: { title: string }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.band, { width }]} role="banner">
      <View role="heading" aria-level={1} aria-label={title} style={StyleSheet.absoluteFill} />
      {theme === 'dark' ? (
        <Image source={topBar} alt="" resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT },
});
