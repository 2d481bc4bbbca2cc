/*
 * Draws a scrolling list of leak events with an export button above it. The query hook supplies
 * pages, which are flattened into one array for the list, and reaching the end asks for the next
 * page. What stands in for missing rows depends on the query state: a spinner while loading, a
 * retry button after an error, or a text when there is nothing to show. Failures are also
 * announced by toast from an effect, so a render by itself raises none.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { MainLayout } from '@/app/layout/MainLayout';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';
import { useExportLeaks, useLeakHistory } from '@/services/queries/leakEvents';
import type { LeakEvent } from '@/services/types';

import { leakHistoryLines } from './leakHistoryLines';
import { SettingsHeader } from './SettingsHeader';

/**
 * The texts come ready-made from leakHistoryLines; this decides only which of them to draw and in
 * what colour. The cleared line is drawn for open leaks too, and a falsy cleared_at turns it to
 * the leaking colour. The tag and the closed line vanish when their value is falsy.
 */
function Entry({ event }: { event: LeakEvent }) {
  const { colors } = useTheme();
  const lines = leakHistoryLines(event);
  return (
    <View testID="leak-history-entry" style={[styles.entry, { backgroundColor: colors.card }]}>
      <View style={styles.titleRow}>
        <Text style={[FONTS.h3, styles.grow, { color: colors.text }]}>{lines.device}</Text>
        {lines.test ? <Text style={[FONTS.h4, styles.tag]}>{APP_TEXTS.TEST_TAG}</Text> : null}
      </View>
      <Text style={[FONTS.body3, { color: colors.text }]}>{lines.detected}</Text>
      <Text style={[FONTS.body3, { color: event.cleared_at ? colors.text : LEAKING_COLOR }]}>
        {lines.cleared}
      </Text>
      {lines.closed ? (
        <Text style={[FONTS.body3, { color: colors.lightGrey }]}>{lines.closed}</Text>
      ) : null}
    </View>
  );
}

type Props = ScreenProps<'LeakHistory'>;

/** Every leak, newest first, loading older ones as the list scrolls; exported as CSV. */
export function LeakHistory(_props: Props) {
  const { colors } = useTheme();
  const history = useLeakHistory();
  const exporter = useExportLeaks();
  // Pages [[9, 8], [7]] become [9, 8, 7], keeping page order. Before the first page arrives there
  // is no data, and the empty array lets the list show its empty component.
  const events = history.data?.pages.flat() ?? [];
  const { isError, isFetchNextPageError, errorUpdatedAt } = history;

  // A repeated failure can leave both flags unchanged, so errorUpdatedAt is in the dependencies to
  // make the effect run, and the toast appear, once more.
  useEffect(() => {
    if (isError) {
      showToast(
        'error',
        isFetchNextPageError ? APP_TEXTS.HISTORY_MORE_FAILED : APP_TEXTS.HISTORY_LOAD_FAILED,
      );
    }
  }, [isError, isFetchNextPageError, errorUpdatedAt]);

  // The list may report its end repeatedly, so a running request blocks another. A failed page
  // blocks it as well: otherwise scrolling near the end would keep repeating the failing request,
  // whereas now the retry button has to be pressed.
  const loadMore = () => {
    if (history.hasNextPage && !history.isFetchingNextPage && !isFetchNextPageError) {
      void history.fetchNextPage();
    }
  };

  const header = (
    <View>
      <SettingsHeader title={APP_TEXTS.LEAK_HISTORY} subTitle={APP_TEXTS.LEAK_HISTORY_SUB} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={APP_TEXTS.EXPORT_CSV}
        accessibilityState={{ busy: exporter.isPending, disabled: exporter.isPending }}
        disabled={exporter.isPending}
        onPress={() => exporter.mutate()}
        style={({ pressed }) => [
          styles.export,
          { borderColor: colors.text },
          pressed && styles.pressed,
        ]}
      >
        {exporter.isPending ? (
          <ActivityIndicator color={colors.text} />
        ) : (
          <FeatherIcon name="download" size={18} color={colors.text} />
        )}
        <Text style={[FONTS.h4, { color: colors.text }]}>{APP_TEXTS.EXPORT_CSV}</Text>
      </Pressable>
    </View>
  );

  // The fetching check comes first because the error state can persist during a retry, and the
  // spinner must then replace the button. With rows on screen the retry asks for the next page;
  // with none it refetches from the start.
  const footer = history.isFetchingNextPage ? (
    <ActivityIndicator style={styles.footer} color={colors.text} />
  ) : isError ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={APP_TEXTS.TRY_AGAIN}
      onPress={() => void (events.length ? history.fetchNextPage() : history.refetch())}
      style={({ pressed }) => [
        styles.export,
        { borderColor: colors.text },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[FONTS.h4, { color: colors.text }]}>{APP_TEXTS.TRY_AGAIN}</Text>
    </Pressable>
  ) : null;

  // On an error this stays blank, since claiming there are no leaks would be false; the footer
  // offers the retry instead.
  const empty = history.isPending ? (
    <ActivityIndicator style={styles.footer} color={colors.text} />
  ) : isError ? null : (
    <Text style={[FONTS.h3, styles.empty, { color: colors.text }]}>{APP_TEXTS.NO_LEAKS}</Text>
  );

  // The layout's own scrolling is off because the FlatList scrolls and needs to see its end
  // approaching. A threshold of 0.5 means loadMore fires within half a visible list length of the
  // end. Row keys are event ids, so they must be unique across all loaded pages.
  return (
    <MainLayout index={2} scrollable={false} title={APP_TEXTS.LEAK_HISTORY}>
      <FlatList
        testID="leak-history-list"
        data={events}
        keyExtractor={(event) => String(event.id)}
        renderItem={({ item }) => <Entry event={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </MainLayout>
  );
}

/**
 * Declared below Entry but read only when a row renders, by which time the module has finished
 * loading.
 */
const LEAKING_COLOR = '#FF8A80';

/**
 * The export style also shapes the retry button, so changing it affects both. In the tag, overflow
 * hidden clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120, gap: 10 },
  entry: { marginHorizontal: 20, padding: 14, borderRadius: 12, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  tag: {
    color: '#111111',
    backgroundColor: '#FFC107',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginHorizontal: 20,
    marginVertical: 10,
    borderWidth: 1,
    borderRadius: 12,
  },
  empty: { textAlign: 'center', marginTop: 40 },
  footer: { marginVertical: 20 },
  pressed: { opacity: 0.8 },
});
