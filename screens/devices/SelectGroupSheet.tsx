/*
 * Lets the user pick one group from a list and confirm it, in two views of the same bottom sheet.
 * `chosen` decides which is drawn: while null the list is shown, and picking a `GroupItem` sets it
 * and brings in `ConfirmationView`. Cancelling slides that view out and returns to the list.
 * Confirming hides the sheet and then hands the group's id and label to the payload's
 * `onGroupSelect`, so the pairing itself is the caller's work.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { CONSTANTS } from '@/app/constants';
import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { DialogButtons } from '@/app/dialog/DialogButtons';
import { SheetFrame } from '@/app/dialog/SheetFrame';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import type { GroupChoice } from '@/services/types';

function GroupItem({ group, onSelect }: { group: GroupChoice; onSelect: (id: number) => void }) {
  const { colors } = useTheme();
  // Created once through the lazy initialiser, so a render in the middle of an animation goes on
  // with the same value.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  // Shrinks the row to 98 % and dims it to 80 % while held. `pressOut` brings both back, also when
  // the finger slides off without selecting.
  const pressIn = () => {
    Animated.spring(scale, { toValue: 0.98, useNativeDriver: true }).start();
    Animated.timing(opacity, { toValue: 0.8, duration: 120, useNativeDriver: true }).start();
  };
  const pressOut = () => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
    Animated.timing(opacity, { toValue: 1, duration: 120, useNativeDriver: true }).start();
  };
  return (
    <Animated.View style={{ transform: [{ scale }], opacity }}>
      <Pressable
        accessibilityRole="button"
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={() => onSelect(group.value)}
        style={[styles.item, { backgroundColor: colors.card }]}
      >
        <View style={[styles.itemIcon, { backgroundColor: colors.lightGrey }]}>
          <FeatherIcon name="users" size={20} color="#10121C" />
        </View>
        <View style={styles.itemText}>
          <Text style={[FONTS.h4, { color: colors.text }]} numberOfLines={1}>
            {group.label}
          </Text>
          <Text style={[FONTS.body4, { color: colors.grey }]}>
            {APP_TEXTS.TAP_TO_SELECT_THIS_GROUP}
          </Text>
        </View>
        <FeatherIcon name="chevron-right" size={20} color={colors.grey} />
      </Pressable>
    </Animated.View>
  );
}

function ConfirmationView({
  group,
  onCancel,
  onConfirm,
}: {
  group: GroupChoice;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { colors } = useTheme();
  // Starts one screen width to the right, so the first frame is off screen and the effect can
  // slide the view in over 250 ms.
  const [slide] = useState(() => new Animated.Value(CONSTANTS.SCREEN_WIDTH));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [slide]);
  // Runs `then` when the slide out is over. Calling `onCancel` straight away would unmount this
  // view and cut the animation short.
  const leave = (then: () => void) =>
    Animated.timing(slide, {
      toValue: CONSTANTS.SCREEN_WIDTH,
      duration: 200,
      useNativeDriver: true,
    }).start(then);
  return (
    <Animated.View style={[styles.body, { transform: [{ translateX: slide }] }]}>
      <Text style={[FONTS.h2, styles.centred, { color: colors.text }]}>
        {APP_TEXTS.CONFIRM_PAIRING}
      </Text>
      <Text style={[FONTS.body2, styles.centred, { color: colors.text }]}>
        {fillText(APP_TEXTS.ADD_TO_GROUP_QUESTION, { group: group.label })}
      </Text>
      <DialogButtons
        onCancel={() => leave(onCancel)}
        confirmLabel={APP_TEXTS.CONFIRM}
        onConfirm={onConfirm}
        style={styles.buttons}
      />
    </Animated.View>
  );
}

export function SelectGroupSheet({ sheetId, payload }: SheetProps<'select-group-sheet'>) {
  const { colors } = useTheme();
  const groups = payload?.groups ?? [];
  const [chosen, setChosen] = useState<GroupChoice | null>(null);

  // Turns the id from the row back into the whole group, since the confirmation needs its label as
  // well. An id that is not in the list changes nothing.
  const select = (id: number) => {
    const group = groups.find((g) => g.value === id);
    if (group) setChosen(group);
  };
  // The confirm button does not go through `leave`: the whole sheet closes, so the view needs no
  // slide of its own. The callback waits for `hide`, and if that rejects it is not called.
  const confirm = async () => {
    if (!chosen) return;
    // The sheet goes first, so the caller's toast shows over the screen.
    await SheetManager.hide(sheetId);
    payload?.onGroupSelect(chosen.value, chosen.label);
  };

  return (
    <SheetFrame sheetId={sheetId} label={APP_TEXTS.SELECT_A_GROUP_TITLE}>
      {chosen ? (
        <ConfirmationView group={chosen} onCancel={() => setChosen(null)} onConfirm={confirm} />
      ) : (
        <View style={styles.body}>
          <Text style={[FONTS.h2, styles.centred, { color: colors.text }]}>
            {APP_TEXTS.SELECT_A_GROUP_TITLE}
          </Text>
          <Text style={[FONTS.body3, styles.centred, { color: colors.grey }]}>
            {APP_TEXTS.CHOOSE_A_GROUP_TO_PAIR_WITH}
          </Text>
          {groups.length > 0 ? (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {groups.map((group) => (
                <GroupItem key={group.value} group={group} onSelect={select} />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.empty}>
              <FeatherIcon name="users" size={56} color={colors.grey} />
              <Text style={[FONTS.body2, { color: colors.grey }]}>
                {APP_TEXTS.NO_GROUPS_AVAILABLE}
              </Text>
            </View>
          )}
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * The list is capped at 400 and scrolls inside the sheet beyond that, so many groups do not push
 * the title away.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  centred: { textAlign: 'center' },
  list: { maxHeight: 400, marginTop: 12 },
  listContent: { gap: 12, paddingBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 14, gap: 12 },
  itemIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, gap: 2 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  buttons: { marginTop: 16 },
});
