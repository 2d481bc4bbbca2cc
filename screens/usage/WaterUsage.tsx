/*
 * Draws one valve's water use over a day, a week or a month. The valve comes from the route's
 * deviceId and the period from local state; with the time zone they select the usage query, whose
 * outcome decides between figures, an error with a retry, and a skeleton. The dashboard query
 * supplies the valve picker, and a pick goes back into the route, so the next render asks for that
 * valve.
 */
import React, { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UnitSystem } from '@/app/format/units';
import { useUnits } from '@/app/format/useUnits';
import { BackTitle } from '@/app/layout/BackTitle';
import { ErrorState } from '@/app/layout/ErrorState';
import { MainLayout } from '@/app/layout/MainLayout';
import { Skeleton } from '@/app/layout/Skeleton';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { showToast } from '@/app/utils/toast';
import { useDashboard } from '@/services/queries/dashboard';
import { phoneTimeZone, useWaterUsage } from '@/services/queries/usage';
import type { DeviceId, UsageRange, WaterUsage as Usage } from '@/services/types';

import { ChoiceRow } from './ChoiceRow';
import { UsageChart } from './UsageChart';
import { averageText, changeText, totalText } from './usageText';

const RANGES = [
  { value: 'day', label: APP_TEXTS.USAGE_DAY },
  { value: 'week', label: APP_TEXTS.USAGE_WEEK },
  { value: 'month', label: APP_TEXTS.USAGE_MONTH },
] as const;

/**
 * All three must be zero. With 0 now and 35 before, the comparison still has 100% less to report,
 * so the chart is kept. An empty list of points passes the last test, since every is true of no
 * elements.
 */
const isEmpty = (usage: Usage) =>
  usage.total === 0 && usage.previous_total === 0 && usage.points.every((p) => p.gallons === 0);

// Memoised: a press on a segment redraws the segments at once and leaves the bars to the
// deferred render.
const Figures = memo(function Figures({
  usage,
  range,
  system,
  timeZone,
}: {
  usage: Usage;
  range: UsageRange;
  system: UnitSystem;
  timeZone: string;
}) {
  const { colors } = useTheme();
  // Needs no unit system, as the percentage is the same in gallons and litres. It is null, and its
  // line left out, when neither period used water.
  const change = changeText(range, usage.total, usage.previous_total);
  // Null for a day. A month divides by a fixed 30 days, so 4500 gallons give 150.0 a day whatever
  // the month's length.
  const average = averageText(range, usage.total, system);
  const text = { color: colors.text };
  return (
    <>
      <View style={styles.figures}>
        <Text style={[FONTS.body3, text]}>{APP_TEXTS.USAGE_TOTAL_LABEL}</Text>
        <Text testID="usage-total" style={[FONTS.h1, text]}>
          {totalText(usage.total, system)}
        </Text>
        {change ? <Text style={[FONTS.body2, text]}>{change}</Text> : null}
        {average ? <Text style={[FONTS.body2, text]}>{average}</Text> : null}
      </View>
      {isEmpty(usage) ? (
        <Text style={[FONTS.body2, styles.empty, text]}>{APP_TEXTS.USAGE_EMPTY}</Text>
      ) : (
        // A new period or valve starts with its latest bar selected.
        <UsageChart
          key={`${range}:${usage.points[0]?.start}`}
          points={usage.points}
          range={range}
          system={system}
          timeZone={timeZone}
        />
      )}
      {isEmpty(usage) ? null : (
        <Text style={[FONTS.body4, styles.hint, text]}>{APP_TEXTS.USAGE_CHART_HINT}</Text>
      )}
    </>
  );
});

function Loading() {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={APP_TEXTS.USAGE_LOADING}
      style={styles.loading}
    >
      <Skeleton width={160} height={40} />
      <Skeleton width="60%" height={18} />
      <Skeleton width="100%" height={200} style={styles.chartSpace} />
    </View>
  );
}

/** A valve's water use by hour or day, with the period before for comparison. */
export function WaterUsage({ route, navigation }: ScreenProps<'WaterUsage'>) {
  const { deviceId } = route.params;
  // Kept here and not in the route, so picking another valve leaves the period as it was.
  const [range, setRange] = useState<UsageRange>('day');
  // A new period is drawn as a transition: in slices short enough to keep the page responsive.
  const chooseRange = useCallback((next: UsageRange) => startTransition(() => setRange(next)), []);
  // Read once per mount, so the query and the chart keep to one zone while the screen is open.
  const timeZone = useMemo(() => phoneTimeZone(), []);
  const usage = useWaterUsage(deviceId, range, timeZone);
  const { system } = useUnits();
  const dashboard = useDashboard();

  // Empty until the dashboard has data, which hides the picker; a single valve hides it too.
  const valves = useMemo(
    () =>
      (dashboard.data?.device_statuses ?? [])
        .filter((d) => d.is_valve)
        .map((d) => ({ value: d.id, label: d.name })),
    [dashboard.data],
  );
  // setParams changes the route in place, so going back leaves the screen instead of stepping
  // through the valves viewed.
  const chooseValve = useCallback(
    (id: DeviceId) => startTransition(() => navigation.setParams({ deviceId: id })),
    [navigation],
  );

  const { refetch: refetchUsage } = usage;
  const { refetch: refetchDashboard } = dashboard;
  const refresh = useCallback(async () => {
    // Of the two replies just the usage one is looked at: a dashboard refetch that fails raises no
    // toast.
    const [again] = await Promise.all([refetchUsage(), refetchDashboard()]);
    if (again.isError) showToast('error', APP_TEXTS.USAGE_REFRESH_FAILED);
  }, [refetchUsage, refetchDashboard]);

  // Data is tested first, so figures still held stay up when a later refetch fails, and the error
  // takes the body only when there is nothing to show.
  let body: React.ReactNode;
  if (usage.data)
    body = <Figures usage={usage.data} range={range} system={system} timeZone={timeZone} />;
  else if (usage.isError) {
    body = <ErrorState message={APP_TEXTS.USAGE_LOAD_FAILED} onRetry={() => void refetchUsage()} />;
  } else body = <Loading />;

  return (
    <MainLayout
      index={0}
      title={APP_TEXTS.WATER_USAGE_TITLE}
      onRefresh={refresh}
      customStyles={styles.content}
    >
      <BackTitle title={APP_TEXTS.WATER_USAGE_TITLE} margin={4} />
      {valves.length > 1 ? (
        <ChoiceRow
          label={APP_TEXTS.USAGE_VALVES_LABEL}
          choices={valves}
          value={deviceId}
          onChange={chooseValve}
        />
      ) : null}
      <ChoiceRow
        label={APP_TEXTS.USAGE_RANGES_LABEL}
        choices={RANGES}
        value={range}
        onChange={chooseRange}
      />
      {body}
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  figures: { paddingHorizontal: 20, gap: 4 },
  empty: { paddingHorizontal: 20, paddingVertical: 40, textAlign: 'center' },
  hint: { paddingHorizontal: 20 },
  loading: { paddingHorizontal: 20, gap: 10 },
  chartSpace: { marginTop: 16 },
});
