import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePagerInput } from '@/app/controls/usePagerInput';
import { navigate } from '@/app/navigation/navigationService';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { useCurrentDevice } from '@/services/queries/dashboard';
import { useMarkFavorite } from '@/services/queries/dashboardChanges';
import type { DeviceId, DeviceStatus } from '@/services/types';

import { openDeviceDetails } from '../openDevice';
import { CARD_WIDTH, DeviceCard } from './DeviceCard';

type DevicesListProps = {
  devices: DeviceStatus[];
  favorite_device_id: DeviceId | null;
};

const keyOf = (device: DeviceStatus) => String(device.id);

const CARD_GAP = 12;

// Every card has the same width, so the list places them without measuring and can keep only a
// window of them mounted, whatever the number of devices.
export function cardLayout(_data: ArrayLike<DeviceStatus> | null | undefined, index: number) {
  const length = CARD_WIDTH + CARD_GAP;
  return { length, offset: SIZES.padding + length * index, index };
}

export function DevicesList({ devices, favorite_device_id }: DevicesListProps) {
  const { colors } = useTheme();

  // Cards keep one stable press action; it hands over the device as it stands in the current
  // record at the tap, even when a reload changed nothing the list draws and so did not redraw it.
  const latest = useRef(devices);
  useLayoutEffect(() => {
    latest.current = devices;
  }, [devices]);
  const currentDevice = useCurrentDevice();
  const queryClient = useQueryClient();
  const openDevice = useCallback(
    (id: DeviceId) => {
      const device = currentDevice(id) ?? latest.current.find((d) => d.id === id);
      if (device) openDeviceDetails(device, queryClient);
    },
    [currentDevice, queryClient],
  );
  const { mutate: favorite } = useMarkFavorite();
  const listRef = useRef<FlatList<DeviceStatus>>(null);
  usePagerInput({ list: listRef, step: CARD_WIDTH + CARD_GAP });

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={[FONTS.h2, { color: colors.text }]}>{APP_TEXTS.MY_DEVICES}</Text>
        <Pressable onPress={() => navigate('Devices')} accessibilityRole="button" hitSlop={8}>
          <Text style={[FONTS.body2, styles.viewAll, { color: colors.text }]}>
            {APP_TEXTS.VIEW_ALL}
          </Text>
        </Pressable>
      </View>
      <FlatList
        ref={listRef}
        accessibilityLabel={APP_TEXTS.MY_DEVICES}
        horizontal
        data={devices}
        keyExtractor={keyOf}
        extraData={favorite_device_id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        getItemLayout={cardLayout}
        // The screen shows one card and a part of the next: a screen's width on either side is
        // enough for a fling, and keeps at most a handful of cards mounted.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        renderItem={({ item }) => (
          <DeviceCard
            device={item}
            isFavorite={item.id === favorite_device_id}
            onOpen={openDevice}
            onFavorite={favorite}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 24 },
  header: {
    paddingHorizontal: SIZES.padding,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  viewAll: { textDecorationLine: 'underline' },
  list: { paddingHorizontal: SIZES.padding, gap: CARD_GAP },
});
