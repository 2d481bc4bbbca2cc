import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '../controls/FeatherIcon';
import { navigate } from '../navigation/navigationService';
import { APP_TEXTS } from '../texts';
import { FONTS, SIZES } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';
import { HeaderTexts } from './HeaderTexts';

export function EmptyState() {
  const { colors } = useTheme();
  // The button's height follows the content area, which is only known after layout.
  const [areaHeight, setAreaHeight] = useState(0);

  return (
    <View style={styles.area} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
      <HeaderTexts title={APP_TEXTS.HOME_WELCOME_TEXT} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Device"
        onPress={() => navigate('AddNewDevice')}
        style={({ pressed }) => [
          styles.button,
          {
            height: areaHeight * 0.7,
            backgroundColor: colors.homeBox,
            borderColor: colors.darkGrey,
            opacity: pressed ? 0.8 : 1,
          },
        ]}
      >
        <Text style={[FONTS.h1, { color: colors.text }]}>Add Device</Text>
        <FeatherIcon name="plus" size={FONTS.h1.fontSize} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  button: {
    width: '90%',
    minHeight: 160,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZES.radius * 2,
    borderWidth: 1,
    gap: 8,
  },
});
