import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { FONTS, SIZES } from '../../app/theme/fonts';
import { useTheme } from '../../app/theme/ThemeProvider';
import { showToast } from '../../app/utils/toast';
import { useCreateGroup } from '../../services/queries/groups';
import { countText } from './count';
import { SheetFrame } from '../../app/controls/SheetFrame';

export function NewGroupSheet({ sheetId, payload }: SheetProps<'new-group-sheet'>) {
  const { colors } = useTheme();
  const devices = payload?.preSelectedDevices ?? [];
  const [name, setName] = useState('');
  const create = useCreateGroup();
  const creating = create.isPending;
  const disabled = creating || name.trim() === '' || devices.length === 0;

  const submit = () => {
    if (name.trim() === '') return showToast('error', 'Please enter a group name');
    if (devices.length === 0) return showToast('error', 'Please select at least one device');
    create.mutate(
      { name, deviceIds: devices },
      {
        onSuccess: () => {
          payload?.clearSelection?.();
          void SheetManager.hide(sheetId);
        },
      },
    );
  };

  return (
    <SheetFrame sheetId={sheetId} label="Create New Group">
      <View style={styles.body}>
        <Text style={[FONTS.h2, styles.centred, { color: colors.text }]}>Create New Group</Text>
        {devices.length > 0 ? (
          <Text style={[FONTS.body3, styles.centred, { color: colors.grey }]}>
            {`with ${countText(devices.length)}`}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel="Group name"
          value={name}
          onChangeText={setName}
          placeholder="Enter group name"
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
          accessibilityLabel="Create Group"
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
            <Text style={[FONTS.h3, { color: colors.background }]}>Create Group</Text>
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
