/*
 * Draws a bottom sheet that creates a group from devices picked beforehand. The devices come in
 * through the sheet's payload and the name is kept here. The button and the keyboard's done key
 * both lead to `submit`, which checks the input and starts the mutation. Its pending state then
 * dims the button and puts a spinner in it, and success clears the caller's selection and closes
 * the sheet.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { SheetFrame } from '@/app/controls/SheetFrame';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import { showToast } from '@/app/utils/toast';
import { useCreateGroup } from '@/services/queries/groups';

import { countText } from './count';

export function NewGroupSheet({ sheetId, payload }: SheetProps<'new-group-sheet'>) {
  const { colors } = useTheme();
  // Without a payload the list is empty: the count line is left out and the button stays disabled.
  const devices = payload?.preSelectedDevices ?? [];
  const [name, setName] = useState('');
  const create = useCreateGroup();
  const creating = create.isPending;
  // The name is trimmed for this test, so one made of spaces counts as empty.
  const disabled = creating || name.trim() === '' || devices.length === 0;

  // The button is disabled for a blank name or an empty list, but the keyboard's done key calls
  // this directly. The checks are therefore repeated here, each with a toast that says what is
  // lacking.
  const submit = () => {
    if (name.trim() === '') return showToast('error', APP_TEXTS.PLEASE_ENTER_A_GROUP_NAME);
    if (devices.length === 0)
      return showToast('error', APP_TEXTS.PLEASE_SELECT_AT_LEAST_ONE_DEVICE);
    create.mutate(
      { name, deviceIds: devices },
      {
        // The sheet closes on success alone, so after a failure it is still open with the typed
        // name. `clearSelection` is optional in the payload.
        onSuccess: () => {
          payload?.clearSelection?.();
          void SheetManager.hide(sheetId);
        },
      },
    );
  };

  return (
    <SheetFrame sheetId={sheetId} label={APP_TEXTS.CREATE_NEW_GROUP}>
      <View style={styles.body}>
        <Text style={[FONTS.h2, styles.centred, { color: colors.text }]}>
          {APP_TEXTS.CREATE_NEW_GROUP}
        </Text>
        {devices.length > 0 ? (
          <Text style={[FONTS.body3, styles.centred, { color: colors.grey }]}>
            {fillText(APP_TEXTS.WITH_COUNT, { count: countText(devices.length) })}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel={APP_TEXTS.GROUP_NAME}
          value={name}
          onChangeText={setName}
          placeholder={APP_TEXTS.ENTER_GROUP_NAME}
          placeholderTextColor={colors.darkGrey}
          autoCapitalize="words"
          returnKeyType="done"
          onSubmitEditing={submit}
          style={[
            FONTS.h4,
            styles.input,
            { backgroundColor: colors.authInputBg, height: SIZES.inputHeight },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={APP_TEXTS.CREATE_GROUP}
          accessibilityState={{ disabled, busy: creating }}
          disabled={disabled}
          onPress={submit}
          style={[
            styles.button,
            {
              backgroundColor: colors.text,
              height: SIZES.inputHeight,
              opacity: disabled ? 0.5 : 1,
            },
          ]}
        >
          {creating ? (
            <ActivityIndicator color={colors.background} />
          ) : (
            <Text style={[FONTS.h3, { color: colors.background }]}>{APP_TEXTS.CREATE_GROUP}</Text>
          )}
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  input: { borderRadius: 12, paddingHorizontal: 14, color: '#000' },
  button: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
