/*
 * Edits the leak timer and flow limit of a mode and saves them when the user leaves by the back
 * control. CustomizeMode first settles which preset was opened: a whole one from the route is used
 * directly, while an id alone is looked up in the dashboard query, with a placeholder until that
 * answers. ModeEditor then keeps the working values in local state, shows them on tiles and
 * steppers, and writes them to the chip selected at that moment. The chips come from the store, so
 * the save target is looked up there and need not be the opened preset.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '@/app/controls/BackIcon';
import { FORMAT } from '@/app/format/format';
import { useUnits } from '@/app/format/useUnits';
import { LinkedRecordState } from '@/app/layout/LinkedRecordState';
import { MainLayout } from '@/app/layout/MainLayout';
import { isWhole, type Linked } from '@/app/navigation/byId';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store';
import { getPresets } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { FONTS, SIZES } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { fillText } from '@/app/utils/fillText';
import { dashboardQueryOptions, useReloadDashboard } from '@/services/queries/dashboard';
import { useUpdateMode } from '@/services/queries/dashboardChanges';
import type { Preset } from '@/services/types';

import { ModeInput } from './modes/ModeInput';

/**
 * Bounds for both steppers: minutes for the timer and gallons per minute for the flow, whose
 * limits are converted to the displayed unit before they reach its stepper.
 */
const LIMITS = { min: 0, max: 60 };

export function CustomizeMode() {
  const route = useRoute<RouteProp<RootStackParamList, 'CustomizeMode'>>();
  const presets = useAppSelector(getPresets);
  // The dashboard links here with the whole preset; a reloaded address brings only its id, and the
  // preset comes with the dashboard below. A stale link may still arrive without one at all.
  const param = (route.params as { mode?: Linked<Preset> } | undefined)?.mode;
  // The name field decides between a full preset and one that brings only its id.
  const whole = param && isWhole(param, 'name') ? param : undefined;
  const linked = param && !whole ? param : undefined;
  // Stays idle when the route already has the preset or has none at all.
  const dashboard = useQuery({ ...dashboardQueryOptions, enabled: linked !== undefined });
  const reload = useReloadDashboard();
  if (linked) {
    const found = dashboard.data?.presets?.find((p) => p.id === linked.id);
    // A mode counts as missing only once the query has failed or has data without this id. Before
    // that the placeholder gets no message, so a slow load isn't reported as a lost mode.
    const missing = !found && (dashboard.isError || dashboard.data !== undefined);
    if (!found) {
      return (
        <LinkedRecordState
          index={0}
          missing={missing ? APP_TEXTS.MODE_NOT_FOUND : undefined}
          onRetry={() => void reload()}
        />
      );
    }
    // The editor mounts only after the preset is found, because it reads its starting values once,
    // on the first render.
    return <ModeEditor opened={found} presets={presets} />;
  }
  return <ModeEditor opened={whole} presets={presets} />;
}

/**
 * Holds the edit in progress. Without an opened preset it shows an explanation, and Back only
 * closes it. The flow stepper works in displayed units and converts back through flowStored, which
 * also gets the original figure: from 10 GPM, a step from 37.9 to 38.9 L/min is stored as 10.28,
 * and stepping back gives exactly 10 again.
 */
function ModeEditor({ opened, presets }: { opened: Preset | undefined; presets: Preset[] }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const units = useUnits();

  const [timer, setTimer] = useState(opened?.water_leakage_overtime ?? 0);
  // Kept in gallons per minute, as stored; the stepper works in the figure the user sees.
  const storedFlow = opened?.water_leakage_threshold ?? 0;
  const [flowRate, setFlowRate] = useState(storedFlow);
  // Names serve as the selection key here and in the lookup on save, so they have to be unique
  // among the presets.
  const [selectedName, setSelectedName] = useState(opened?.name ?? '');
  // A ref changes at once, without waiting for a render, so a second press of Back can't send the
  // update twice.
  const saving = useRef(false);
  const { mutate: updateMode } = useUpdateMode();

  // Leaving by the back control saves the values on screen to whichever chip is selected.
  const save = () => {
    if (!opened) {
      navigation.goBack();
      return;
    }
    if (saving.current) return;
    const target = presets.find((p) => p.name === selectedName);
    // A selected name that the store no longer holds sends nothing and keeps the screen open.
    if (!target) return;
    saving.current = true;
    const values = {
      water_leakage_threshold: Number(flowRate),
      water_leakage_overtime: Number(timer),
    };
    updateMode(
      { presetId: target.id, values },
      {
        // Runs after success and failure alike, so a failed save also closes the screen and the
        // edited values go with it.
        onSettled: () => {
          saving.current = false;
          navigation.goBack();
        },
      },
    );
  };

  return (
    <MainLayout index={0} title={APP_TEXTS.MODE_SETTINGS}>
      <View style={styles.header}>
        <BackIcon onBackPress={save} />
        <Text style={[FONTS.h2, styles.title, { color: colors.text }]}>
          {APP_TEXTS.MODE_SETTINGS}
        </Text>
        <View style={styles.spacer} />
      </View>

      <View style={[styles.body, { paddingHorizontal: SIZES.padding }]}>
        <Text style={[FONTS.body2, { color: colors.text }]}>{APP_TEXTS.CUSTOMIZE_TEXT_1}</Text>

        {opened ? (
          <>
            <View style={styles.tiles}>
              <Tile title={APP_TEXTS.TIMER} value={FORMAT.number(timer) + ' Minutes'} />
              <Tile
                title={APP_TEXTS.FLOW_RATE}
                value={`${units.flow(flowRate)} ${units.labels.flow}`}
              />
            </View>

            <Text style={[FONTS.body2, styles.gap, { color: colors.text }]}>
              {APP_TEXTS.CUSTOMIZE_TEXT_2}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {presets.map((preset) => {
                const selected = preset.name === selectedName;
                return (
                  <Pressable
                    key={preset.id}
                    onPress={() => setSelectedName(preset.name)}
                    accessibilityRole="button"
                    // Tells the "Home" chip from the Home tab.
                    accessibilityLabel={fillText(APP_TEXTS.MODE_NAME, { name: preset.name })}
                    aria-pressed={selected}
                    style={[
                      styles.chip,
                      { backgroundColor: selected ? colors.primary : colors.modeUnSelected },
                    ]}
                  >
                    <Text style={[FONTS.h4, { color: colors.white }]} numberOfLines={1}>
                      {preset.name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>

            <ModeInput
              label={APP_TEXTS.FLOW_RATE_TIMER}
              value={timer}
              unit="min"
              setValue={setTimer}
              minValue={LIMITS.min}
              maxValue={LIMITS.max}
            />
            <ModeInput
              label={APP_TEXTS.WATER_FLOW}
              value={units.flowShown(flowRate)}
              unit={units.labels.flow}
              setValue={(shown) => setFlowRate(units.flowStored(shown, storedFlow, LIMITS))}
              minValue={units.flowShown(LIMITS.min)}
              maxValue={units.flowShown(LIMITS.max)}
            />
          </>
        ) : (
          <Text style={[FONTS.body2, styles.gap, { color: colors.grey }]}>
            {APP_TEXTS.NO_MODE_TO_EDIT}
          </Text>
        )}
      </View>
    </MainLayout>
  );
}

/**
 * Takes the value as finished text, so number format and unit are decided by the caller.
 */
function Tile({ title, value }: { title: string; value: string }) {
  const { colors } = useTheme();
  return (
    <LinearGradient
      colors={[colors.modeBackgroundFirst, colors.modeBackgroundSecond]}
      style={styles.tile}
    >
      <Text style={[FONTS.body2, { color: colors.text }]}>{title}</Text>
      <Text style={[FONTS.h2, styles.tileValue, { color: colors.text }]}>{value}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: 24 },
  body: { marginTop: 8 },
  gap: { marginTop: 20 },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 20 },
  tile: { flex: 1, borderRadius: 12, padding: 16 },
  tileValue: { marginTop: 8 },
  chips: { gap: 10, paddingVertical: 12 },
  chip: {
    width: 120,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
