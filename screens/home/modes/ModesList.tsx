import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { usePagerInput } from '@/app/controls/usePagerInput';
import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { getPresets } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { TARGETS } from '@/app/theme/targets';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';

import { pageAtOffset } from './currentPage';
import { Mode, type ModeItem } from './Mode';
import { MODES, modeImageAt } from './MODES';

const keyOf = (item: ModeItem) => String(item.id);

export function ModesList() {
  const { colors } = useTheme();
  const presets = useAppSelector(getPresets);
  const activeIndex = presets.findIndex((preset) => preset.is_active);
  const active = activeIndex >= 0 ? presets[activeIndex] : undefined;
  // The pager opens on the active mode, found once the presets are there: later it stays where
  // the user puts it.
  const [opened, setOpened] = useState(activeIndex >= 0);
  const [page, setPage] = useState(Math.max(0, activeIndex));
  if (!opened && activeIndex >= 0) {
    setOpened(true);
    setPage(activeIndex);
  }
  // Paging snaps by the pager's own width, so pages take exactly that width. A hidden pager
  // measures 0 and keeps its pages.
  const [pageWidth, setPageWidth] = useState(CONSTANTS.SCREEN_WIDTH);
  const [shownWidth, setShownWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    setShownWidth(width);
    if (width > 0) setPageWidth(width);
  }, []);
  const layoutOf = useCallback(
    (_: ArrayLike<ModeItem> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );
  const renderMode = useCallback<ListRenderItem<ModeItem>>(
    ({ item }) => (
      <View style={[styles.page, { width: pageWidth }]}>
        <Mode mode={item} />
      </View>
    ),
    [pageWidth],
  );

  // Built once per preset list, so paging does not hand the cards new records.
  const items = useMemo(
    () => presets.map((preset, index) => ({ ...preset, image: modeImageAt(index) })),
    [presets],
  );

  const listRef = useRef<FlatList<ModeItem>>(null);
  // The page the list should show, for the effect below (which must not follow every swipe).
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  // Each time the pager is shown at its width (and when the presets first come), the list is put
  // on the page: a hidden list cannot scroll, and may come back at its start.
  useEffect(() => {
    if (!opened || shownWidth === 0 || shownWidth !== pageWidth) return;
    if (pageRef.current >= items.length) return;
    listRef.current?.scrollToIndex({ index: pageRef.current, animated: false });
  }, [opened, shownWidth, pageWidth, items.length]);
  // The page is where the list really is: read from its offset, never from a hidden list's.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      if (layoutMeasurement.width <= 0) return;
      setPage(pageAtOffset(contentOffset.x, layoutMeasurement.width, items.length));
    },
    [items.length],
  );

  const current = presets[Math.min(page, presets.length - 1)];

  usePagerInput({ list: listRef, step: pageWidth, snap: true });
  const goTo = useCallback(
    (index: number) => {
      if (index < items.length) listRef.current?.scrollToIndex({ index, animated: true });
    },
    [items.length],
  );

  return (
    <View style={styles.container}>
      {active ? (
        <Text style={[FONTS.h3, styles.active, { color: colors.text }]}>
          {APP_TEXTS.ACTIVE_MODE + active.name}
        </Text>
      ) : null}
      <FlatList
        ref={listRef}
        // A named group, so its name is read (a label on a plain view is not).
        role="group"
        accessibilityLabel={APP_TEXTS.MODES}
        horizontal
        pagingEnabled
        onLayout={onLayout}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderMode}
        onScroll={onScroll}
        // Phones may leave a throttled scroll's last offset out; where the fling ends counts.
        onMomentumScrollEnd={onScroll}
      />
      <View style={styles.dots}>
        {MODES.map((_, index) => (
          <Pressable
            key={index}
            testID="page-dot"
            accessibilityRole="button"
            accessibilityLabel={fillText(APP_TEXTS.MODE_PAGE_OF, {
              page: index + 1,
              pages: MODES.length,
            })}
            aria-current={index === page ? 'true' : undefined}
            disabled={index >= items.length}
            onPress={() => goTo(index)}
            style={styles.dotTarget}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: index === page ? colors.text : colors.anotherGrey },
              ]}
            />
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => current && navigate('CustomizeMode', { mode: current })}
        disabled={!current}
        accessibilityRole="button"
        aria-disabled={!current}
        style={[styles.link, TARGETS.box]}
      >
        <Text
          style={[FONTS.body2, styles.linkText, { color: current ? colors.text : colors.grey }]}
        >
          {APP_TEXTS.EDIT_MODES}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 24 },
  page: { alignItems: 'center' },
  active: { textAlign: 'center', marginBottom: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -6 },
  // Each dot is a full target; they sit side by side, so the dots stay close together.
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  link: { alignSelf: 'center' },
  linkText: { textDecorationLine: 'underline' },
});
