/*
 * Shows the step before Wi-Fi selection and moves on only through the permission gate. Next hands
 * the gate the work to do once permission is granted, and the gate's own flag drives the loading
 * state of the button.
 */
import { StyleSheet, View } from 'react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { APP_TEXTS } from '@/app/texts';

import type { ScreenProps } from './routes';
import { usePermissionGate } from './usePermissionGate';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function ConnectToWifi({ navigation }: ScreenProps<'ConnectToWifi'>) {
  const [asking, whenGranted] = usePermissionGate();

  const next = () =>
    whenGranted(async () => {
      // Waits inside the gate's callback, so the second counts from the grant and not from the
      // press.
      await wait(1000);
      navigation.navigate('SelectWifi_Connect');
    });

  return (
    <WizardScreen
      title={APP_TEXTS.CONNECT_TO_WIFI_TITLE}
      subTitle={APP_TEXTS.CONNECT_TO_WIFI_SUBTITLE}
    >
      <View style={styles.picture} />
      <ActionBtns onPressNext={() => void next()} loading={asking} additionalStyles={PINNED_BAR} />
    </WizardScreen>
  );
}

const styles = StyleSheet.create({ picture: { height: 200, marginHorizontal: 20 } });
