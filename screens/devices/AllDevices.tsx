/*
 * Lists the account's devices, or the members of one chosen group, with search, tick boxes and
 * group actions. Server data comes from query hooks, while the chosen group, the search text and
 * the ticks are local state; the rows shown are derived from both. The chosen group also decides
 * what the ticks are for: without one they go into a new group, with one they are removed from it.
 * Changes to groups run as mutations, and local state is reset only after they succeed.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { AppModal } from '@/app/dialog/AppModal';
import { DialogButtons } from '@/app/dialog/DialogButtons';
import { BackTitle } from '@/app/layout/BackTitle';
import { LoadState } from '@/app/layout/LoadState';
import { MainLayout } from '@/app/layout/MainLayout';
import { navigate } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import { showToast } from '@/app/utils/toast';
import {
  DASHBOARD_FAILURE_MESSAGE,
  useDashboard,
  useReloadDashboard,
} from '@/services/queries/dashboard';
import {
  useDeleteGroup,
  useDeviceGroups,
  useGroupDevices,
  useRemoveFromGroup,
} from '@/services/queries/groups';
import { groupDevicesKey } from '@/services/queries/keys';
import { startOver } from '@/services/queries/startOver';
import type { DeviceId, DeviceStatus, GroupId } from '@/services/types';

import { countText } from './count';
import { completeMembers, matchesSearch, toggled } from './deviceList';
import { DeviceRow, ROW_HEIGHT } from './DeviceRow';

/**
 * One shared array, so the list keeps its identity between renders while there is no record; a
 * fresh [] each time would make the memos below run again.
 */
const NO_DEVICES: DeviceStatus[] = [];
const keyOf = (device: DeviceStatus) => String(device.id);
/**
 * Rows have a fixed height, so FlatList can work out a position without measuring: with a height
 * of 80, index 3 starts at 240. This holds only while DeviceRow really takes up ROW_HEIGHT.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The hooks come first and run on each render; the handlers and the header element are then built
 * from their results. The list has three reasons to be empty, tested in this order: the dashboard
 * record is missing, the chosen group's members are missing, or nothing matches. Only the first
 * two draw a LoadState, each with a retry for its own query.
 */
export function AllDevices() {
  const { colors } = useTheme();
  const [selected, setSelected] = useState<GroupId | null>(null);
  const [picker, setPicker] = useState(false);
  const [search, setSearch] = useState('');
  // Ticks are held as ids, apart from the rows on screen, so a device ticked before a search stays
  // ticked and counted while the search hides it.
  const [ticked, setTicked] = useState<DeviceId[]>([]);
  const [deleteDialog, setDeleteDialog] = useState(false);

  const dashboard = useDashboard();
  const reloadDashboard = useReloadDashboard();
  const groupsQuery = useDeviceGroups();
  // Hooks cannot be called conditionally, so this one runs with null while no group is chosen.
  const members = useGroupDevices(selected);
  const client = useQueryClient();
  const remove = useRemoveFromGroup();
  const del = useDeleteGroup();
  // While a deletion runs, this disables the bin button, swaps its icon for a spinner and stops
  // the backdrop and the back button from closing the dialog.
  const deleting = del.isPending;

  // A record still loading and a record without devices both give an empty array here. Code that
  // must tell them apart has to look at dashboard.data, as the list's empty state does.
  const all = dashboard.data?.device_statuses ?? NO_DEVICES;
  // Tied to selected, so whatever the hook holds while no group is chosen cannot narrow the list.
  const group = selected !== null ? members.data : undefined;
  // The name arrives with the members, so it is empty until they have loaded.
  const groupName = group?.device_group_name ?? '';

  // The picker has no search field of its own: the text typed above the device list filters the
  // groups too. Groups that have not loaded count as none, and the picker then shows its "no
  // groups" text.
  const shownGroups = useMemo(
    () => (groupsQuery.data ?? []).filter((g) => matchesSearch(g.label, search)),
    [groupsQuery.data, search],
  );
  // A chosen group shows its own members only, once they are there.
  const membersPending = selected !== null && members.data === undefined;
  // Narrows in two steps: first to the group's members, if one is chosen, then to the names that
  // match the search. The full list is handed to completeMembers as well, so a change in the
  // dashboard record recomputes the members. A search of spaces only counts as no search and
  // returns the list itself, uncopied.
  const shownDevices = useMemo(() => {
    // Without this the full device list would appear under a chosen group until its members
    // arrive, and ticks made there would concern devices outside the group.
    if (membersPending) return NO_DEVICES;
    const list = group ? completeMembers(group.devices, all) : all;
    return search.trim() === '' ? list : list.filter((d) => matchesSearch(d.name, search));
  }, [membersPending, group, all, search]);
  // A set keeps the lookup in each row cheap however many ids are ticked. It changes identity only
  // when the ticks do, which also makes it fit for extraData: FlatList redraws its rows when that
  // prop changes.
  const tickedSet = useMemo(() => new Set(ticked), [ticked]);

  // The updater form reads the latest ticks without depending on them, so the callback stays the
  // same for the life of the screen. A new function per render would defeat the memo on DeviceRow.
  const toggle = useCallback((id: DeviceId) => setTicked((now) => toggled(now, id)), []);
  // React Query reports 0 before the first successful load; || turns that into undefined, so it is
  // not taken for a real time.
  const loadedAt = dashboard.dataUpdatedAt || undefined;
  const open = useCallback(
    (device: DeviceStatus) => {
      if (device.is_valve) navigate('ValveDetails', { valve: device, loadedAt });
      else navigate('SensorDetails', { sensor: device, loadedAt });
    },
    [loadedAt],
  );
  // The ticks go with the group. Left in place, devices picked for removal would be offered for a
  // new group, because the bottom bar changes its action as soon as selected is null.
  const clearGroup = () => {
    setSelected(null);
    setTicked([]);
  };
  const chooseGroup = (id: GroupId) => {
    setSelected(id);
    setPicker(false);
  };

  // Opens the sheet with the ticked ids and hands it a callback to empty the selection; nothing is
  // cleared here, so the ticks stay until the sheet calls it.
  const createGroup = () => {
    // The bar that leads here is drawn only with at least one tick, so this covers a call without
    // any. The return serves only to leave early.
    if (ticked.length === 0) return showToast('error', APP_TEXTS.PLEASE_SELECT_AT_LEAST_ONE_DEVICE);
    void SheetManager.show('new-group-sheet', {
      payload: { preSelectedDevices: ticked, clearSelection: () => setTicked([]) },
    });
  };
  // Needs the loaded group as well as its id, because the mutation takes the name and the current
  // member list beside the ticks. The ticks are cleared on success only, so after a failure the
  // same selection can be sent again.
  const removeFromGroup = () => {
    if (selected === null || !group) return showToast('error', APP_TEXTS.NO_GROUP_SELECTED);
    remove.mutate(
      { group: selected, name: group.device_group_name, members: group.devices, ticked },
      { onSuccess: () => setTicked([]) },
    );
  };
  // The dialog stays open while the request runs, with its buttons marked busy. Success returns to
  // the full list and closes it; after a failure the group stays chosen and the dialog open, so
  // the deletion can be confirmed again.
  const deleteGroup = () => {
    if (selected === null) return;
    del.mutate(selected, {
      onSuccess: () => {
        setSelected(null);
        setDeleteDialog(false);
      },
    });
  };

  // Kept as an element and passed to the list as such. A component function defined here would be
  // a new type on each render, so React would remount the search field and it would lose focus
  // after every keystroke.
  const header = (
    <View>
      <BackTitle title={APP_TEXTS.ALL_DEVICES} />

      <View style={styles.groupBar}>
        {selected === null ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setPicker(true)}
            style={[styles.pill, { backgroundColor: colors.card }]}
          >
            <Text style={[FONTS.body2, { color: colors.grey }]}>
              {APP_TEXTS.SELECT_A_GROUP_PROMPT}
            </Text>
            <FeatherIcon name="chevron-down" size={18} color={colors.grey} />
          </Pressable>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fillText(APP_TEXTS.CLEAR_GROUP_LABEL, { group: groupName })}
              onPress={clearGroup}
              style={[styles.pill, styles.groupPill, { backgroundColor: colors.card }]}
            >
              <Text style={[FONTS.h4, styles.pillText, { color: colors.text }]} numberOfLines={1}>
                {`☰ ${groupName}`}
              </Text>
              <Text style={[FONTS.h4, { color: colors.text }]}>✕</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={APP_TEXTS.DELETE_GROUP_LABEL}
              accessibilityState={{ disabled: deleting, busy: deleting }}
              disabled={deleting}
              onPress={() => setDeleteDialog(true)}
              style={[styles.bin, { backgroundColor: colors.red }]}
            >
              {deleting ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <FeatherIcon name="trash-2" size={20} color={colors.white} />
              )}
            </Pressable>
          </>
        )}
      </View>

      <View style={[styles.search, { backgroundColor: colors.card }]}>
        <FeatherIcon name="search" size={18} color={colors.grey} />
        <TextInput
          accessibilityLabel={APP_TEXTS.SEARCH_DEVICES}
          value={search}
          onChangeText={setSearch}
          placeholder={APP_TEXTS.SEARCH_DEVICES_PLACEHOLDER}
          placeholderTextColor={colors.grey}
          autoCapitalize="none"
          autoCorrect={false}
          style={[FONTS.body2, styles.searchInput, { color: colors.text }]}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={APP_TEXTS.CLEAR_SEARCH}
            onPress={() => setSearch('')}
            style={styles.clear}
          >
            <FeatherIcon name="x" size={18} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The layout is told not to scroll because the FlatList does so itself; inside a scroll view of
  // the same direction it would lose its windowing and draw far more rows. Taps are handled while
  // the keyboard is up, so a box can be ticked straight after typing a search. In the retry for
  // group members, the fallback to 0 only satisfies the type: membersPending is true only with a
  // group chosen.
  return (
    <MainLayout index={1} scrollable={false}>
      <View style={[styles.panel, { backgroundColor: colors.allDevices }]}>
        <FlatList
          testID="all-devices-list"
          data={shownDevices}
          keyExtractor={keyOf}
          extraData={tickedSet}
          renderItem={({ item }) => (
            <DeviceRow
              device={item}
              ticked={tickedSet.has(item.id)}
              onToggle={toggle}
              onOpen={open}
            />
          )}
          ListHeaderComponent={header}
          // Until the record is there, the list says why it is empty instead of looking so.
          ListEmptyComponent={
            dashboard.data === undefined ? (
              <LoadState
                failure={dashboard.isError ? DASHBOARD_FAILURE_MESSAGE : undefined}
                onRetry={() => void reloadDashboard()}
              />
            ) : membersPending ? (
              <LoadState
                failure={members.isError ? APP_TEXTS.FAILED_TO_LOAD_GROUP_DEVICES : undefined}
                onRetry={() => void startOver(client, groupDevicesKey(selected ?? 0))}
              />
            ) : null
          }
          getItemLayout={layoutOf}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        />
      </View>

      {ticked.length > 0 ? (
        <View style={[styles.bottomBar, { backgroundColor: colors.card }]}>
          <Text style={[FONTS.h4, { color: colors.text }]}>
            {fillText(APP_TEXTS.SELECTED_COUNT, { count: countText(ticked.length) })}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={selected === null ? createGroup : removeFromGroup}
            style={[
              styles.action,
              { backgroundColor: selected === null ? colors.text : colors.red },
            ]}
          >
            <Text
              style={[FONTS.h4, { color: selected === null ? colors.background : colors.white }]}
            >
              {selected === null ? APP_TEXTS.CREATE_GROUP : APP_TEXTS.REMOVE_FROM_GROUP}
            </Text>
          </Pressable>
        </View>
      ) : null}

      <AppModal
        isVisible={picker}
        label={APP_TEXTS.SELECT_A_GROUP_LABEL}
        animationIn="fadeIn"
        animationOut="fadeOut"
        onBackdropPress={() => setPicker(false)}
        onBackButtonPress={() => setPicker(false)}
        closeButton
        cardStyle={[styles.picker, { backgroundColor: colors.card }]}
      >
        {shownGroups.length === 0 ? (
          <Text style={[FONTS.body2, styles.centred, { color: colors.grey }]}>
            {APP_TEXTS.NO_GROUPS_FOUND}
          </Text>
        ) : (
          <ScrollView>
            {shownGroups.map((g) => (
              <Pressable
                key={g.value}
                accessibilityRole="button"
                onPress={() => chooseGroup(g.value)}
                style={[styles.pickerItem, { borderBottomColor: colors.border }]}
              >
                <Text style={[FONTS.h4, { color: colors.text }]}>{g.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </AppModal>

      <AppModal
        isVisible={deleteDialog}
        label={APP_TEXTS.DELETE_GROUP}
        animationIn="fadeIn"
        animationOut="fadeOut"
        onBackdropPress={() => !deleting && setDeleteDialog(false)}
        onBackButtonPress={() => !deleting && setDeleteDialog(false)}
        cardStyle={[styles.dialog, { backgroundColor: colors.card }]}
      >
        <FeatherIcon name="alert-triangle" size={40} color={colors.red} />
        <Text style={[FONTS.h3, { color: colors.text }]}>{APP_TEXTS.DELETE_GROUP}</Text>
        <Text style={[FONTS.body2, styles.centred, { color: colors.text }]}>
          {fillText(APP_TEXTS.DELETE_GROUP_QUESTION, { group: groupName })}
        </Text>
        <DialogButtons
          onCancel={() => setDeleteDialog(false)}
          confirmLabel={APP_TEXTS.DELETE}
          onConfirm={deleteGroup}
          danger
          busy={deleting}
          busyLabel={APP_TEXTS.DELETING}
          style={styles.dialogButtons}
        />
      </AppModal>
    </MainLayout>
  );
}

/**
 * The clear button's -13 margin comes from its sizes: an 18-point cross centred in a 44-point box
 * has 13 points free on each side. If either size changes, the margin has to follow. The picker's
 * maxHeight makes a long list of groups scroll inside the card instead of stretching it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderRadius: 24, marginHorizontal: 8, overflow: 'hidden' },
  groupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: SIZES.padding,
    marginBottom: 12,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
  },
  groupPill: { gap: 8 },
  pillText: { flex: 1 },
  bin: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: SIZES.padding,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  searchInput: { flex: 1, minHeight: 44, paddingVertical: 12 },
  // A full target; its cross stays where the field's padding put it.
  clear: {
    width: 44,
    height: 44,
    marginRight: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 16,
  },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
  },
  centred: { textAlign: 'center' },
  picker: { width: '80%', maxHeight: 300, alignSelf: 'center', borderRadius: 16, padding: 12 },
  pickerItem: {
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dialog: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 12 },
  dialogButtons: { marginTop: 8 },
});
