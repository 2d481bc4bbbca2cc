/*
 * Shows a wizard page with just a title and the button bar, whose Next press goes straight to
 * Wi-Fi selection without params.
 */
import { ActionBtns } from '@/app/controls/ActionBtns';
import { APP_TEXTS } from '@/app/texts';

import type { ScreenProps } from './routes';
import { PINNED_BAR, WizardScreen } from './WizardScreen';

export function ScanQrCode({ navigation }: ScreenProps<'ScanQrCode'>) {
  return (
    <WizardScreen title={APP_TEXTS.SCAN_QR_CODE_TITLE}>
      <ActionBtns
        onPressNext={() => navigation.navigate('SelectWifi_Connect')}
        additionalStyles={PINNED_BAR}
      />
    </WizardScreen>
  );
}
