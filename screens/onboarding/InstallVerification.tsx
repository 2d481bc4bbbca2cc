/*
 * Holds the user at a checklist until every line is ticked, then chooses the next step by device
 * type. A valve goes on to its water type; anything else passes the permission gate and goes to
 * Wi-Fi selection. The ticks are booleans matched to the lines by position.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';

import { CheckLine } from './CheckLine';
import type { ScreenProps } from './routes';
import { usePermissionGate } from './usePermissionGate';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

/**
 * The texts also serve as React keys, so no two lines of a list may be equal.
 */
const VALVE_LINES = [
  APP_TEXTS.VALVLE_INSTRUCTION_1,
  APP_TEXTS.VALVLE_INSTRUCTION_2,
  APP_TEXTS.VALVLE_INSTRUCTION_3,
];
const SENSOR_LINES = [
  APP_TEXTS.SENSOR_INSTRUCTION_1,
  APP_TEXTS.SENSOR_INSTRUCTION_2,
  APP_TEXTS.SENSOR_INSTRUCTION_3,
  APP_TEXTS.SENSOR_INSTRUCTION_4,
];

export function InstallVerification({ navigation, route }: ScreenProps<'InstallVerification'>) {
  // Without a device type the checklist is the sensor's.
  const isValve = route.params?.item?.type === 'valve';
  const lines = isValve ? VALVE_LINES : SENSOR_LINES;
  // Four entries fit the longer list; a valve uses the first three. A fifth line would need a
  // fifth entry, since toggling never adds one.
  const [checks, setChecks] = useState([false, false, false, false]);
  const [asking, whenGranted] = usePermissionGate();

  const toggleCheck = (index: number) =>
    setChecks((current) => current.map((on, i) => (i === index ? !on : on)));

  const onPressNext = async () => {
    // The slice drops entries that have no line. A valve with [true, true, true, false] passes,
    // while the unused fourth entry would otherwise block it for good.
    if (!checks.slice(0, lines.length).every(Boolean)) {
      showToast('error', APP_TEXTS.PLEASE_CHECK_ALL_THE_INSTRUCTIONS);
      return;
    }
    if (isValve) {
      navigation.navigate('ValveWaterType');
      return;
    }
    // Only this path asks for permission; the valve path has already returned.
    await whenGranted(() => navigation.navigate('SelectWifi_Connect'));
  };

  return (
    <WizardScreen
      title={APP_TEXTS.VERIFY_INSTALLATION_TITLE}
      subTitle={APP_TEXTS.VERIFY_INSTALLATION_SUBTITLE}
    >
      <View style={styles.lines}>
        {lines.map((text, index) => (
          <CheckLine
            key={text}
            text={text}
            checked={checks[index]}
            onPress={() => toggleCheck(index)}
          />
        ))}
      </View>
      <ActionBtns
        onPressNext={() => void onPressNext()}
        loading={asking}
        additionalStyles={PINNED_BAR}
      />
    </WizardScreen>
  );
}

const styles = StyleSheet.create({ lines: { paddingHorizontal: 20 } });
