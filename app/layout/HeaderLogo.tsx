import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { topBar } from '../theme/images';
import { useTheme } from '../theme/ThemeProvider';

export const HEADER_HEIGHT = 65;

/** The logo band; assistive technology reads it as the screen's top heading. */
export function HeaderLogo({ title }: { title: string }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.band, { width }]} role="banner">
      {/* The band shows no words, so the heading's text is there for screen readers only. */}
      <Text role="heading" aria-level={1} style={styles.readOnly}>
        {title}
      </Text>
      {theme === 'dark' ? (
        <Image source={topBar} alt="" resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT },
  // Drawn nowhere, still read (a heading with only a label is an empty heading).
  readOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
