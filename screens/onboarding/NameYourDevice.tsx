/*
 * Asks for a device's name, puts it in the user slice and opens the installation check. The text
 * stays in local state while it is typed and reaches the store only on submit. The chosen device
 * type comes in as a route param and is passed on unchanged, because the next step picks its
 * checklist by it.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { AuthInput } from '@/app/controls/AuthInput';
import { Image } from '@/app/controls/Image';
import { useAppDispatch } from '@/app/store';
import { setDeviceName } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';

import type { ScreenProps } from './routes';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

export function NameYourDevice({ navigation, route }: ScreenProps<'NameYourDevice'>) {
  // Params are read without a fallback, so this route has to be opened with an item.
  const { item } = route.params;
  const dispatch = useAppDispatch();
  const { colors, images } = useTheme();
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');

  // The name is kept as typed: blanks are a name too.
  const next = () => {
    // The early return leaves both the store and the route untouched.
    if (name === '') {
      showToast('error', APP_TEXTS.PLEASE_ENTER_A_DEVICE_NAME);
      return;
    }
    // The name travels through the store and the type through the params. Dispatching first means
    // the name is already there when the next screen opens.
    dispatch(setDeviceName(name));
    navigation.navigate('InstallVerification', { item });
  };

  // Both sizes follow the window width, and the larger divisor keeps the picture inside its tile:
  // a width of 420 gives a tile of 150 and a picture of about 127.
  const tile = width / 2.8;
  const picture = width / 3.3;
  // The keyboard's submit key and the Next button run the same function, so neither gets round the
  // empty-name check.
  return (
    <WizardScreen
      title={APP_TEXTS.NAME_YOUR_DEVICE_TITLE}
      subTitle={APP_TEXTS.NAME_YOUR_DEVICE_SUBTITLE}
    >
      <View style={styles.body}>
        <Text style={[FONTS.h3, styles.centre, { color: colors.text }]}>{item.name}</Text>
        <AuthInput
          value={name}
          onChangeText={setName}
          placeholder={APP_TEXTS.DEVICE_NAME}
          autoCapitalize="sentences"
          returnKeyType="next"
          onSubmitEditing={next}
          customInpuContainertStyle={styles.field}
        />
        <ImageBackground
          source={images.productBg}
          alt=""
          resizeMode="stretch"
          style={[styles.tile, { width: tile, height: tile }]}
        >
          <Image
            source={item.image}
            decorative
            style={{ width: picture, height: picture }}
            contentFit="contain"
          />
        </ImageBackground>
      </View>
      <ActionBtns onPressNext={next} additionalStyles={PINNED_BAR} />
    </WizardScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 20 },
  centre: { textAlign: 'center' },
  field: { width: '100%' },
  tile: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
