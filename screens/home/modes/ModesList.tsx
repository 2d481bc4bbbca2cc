import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { CONSTANTS } from '@/app/constants';
import { usePagerInput } from '@/app/controls/usePagerInput';
import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { getPresets } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';

import { pageFromViewableItems } from './currentPage';
import { Mode, type ModeItem } from './Mode';
import { MODES, modeImageAt } from './MODES';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const keyOf = (item: ModeItem) => String(item.id);

export function ModesList() {
  const { colors } = useTheme();
  const presets = useAppSelector(getPresets);
  const [page, setPage] = useState(0);
  // Paging snaps by the pager's own width, so pages take exactly that width.
  const [pageWidth, setPageWidth] = useState(CONSTANTS.SCREEN_WIDTH);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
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

  // FlatList refuses a new viewability callback after mounting, so this one is made once.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setPage((current) => pageFromViewableItems(viewableItems, current)),
  );

  const current = presets[Math.min(page, presets.length - 1)];

  const listRef = useRef<FlatList<ModeItem>>(null);
  usePagerInput({ list: listRef, step: pageWidth, snap: true });
  const goTo = useCallback(
    (index: number) => {
      if (index < items.length) listRef.current?.scrollToIndex({ index, animated: true });
    },
    [items.length],
  );

  return (
    <View style={styles.container}>
      <FlatList
        ref={listRef}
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
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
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
            hitSlop={8}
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
        hitSlop={8}
        style={styles.link}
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
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
  dotTarget: { padding: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  link: { alignSelf: 'center', marginTop: 12 },
  linkText: { textDecorationLine: 'underline' },
});
