/*
 * Draws the pairing step of the wizard as one of five views: nothing found, searching, device
 * found, camera, or the instructions with the start button. State and actions come from
 * useConnectFlow, which also names the view; the code here maps that name to a layout and hands
 * presses back to the flow. A press changes the flow's state, the view is chosen anew, and the
 * screen redraws. The password modal belongs to the instructions view only, so the other views are
 * drawn without it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { IsIOS } from '@/app/constants';
import { ActionBtns } from '@/app/controls/ActionBtns';
import { FeatherIcon } from '@/app/controls/FeatherIcon';
import { Image } from '@/app/controls/Image';
import { ICONS } from '@/app/icons/ICONS';
import { HeaderTexts } from '@/app/layout/HeaderTexts';
import { MainLayout } from '@/app/layout/MainLayout';
import { APP_TEXTS } from '@/app/texts';
import { FONTS } from '@/app/theme/fonts';
import { useTheme } from '@/app/theme/ThemeProvider';
import { openWifiSettings } from '@/pairing';

import { QrCameraView } from './QrCameraView';
import type { ScreenProps } from './routes';
import { useConnectFlow } from './useConnectFlow';
import { WifiPasswordModal } from './WifiPasswordModal';
import { WizardButton } from './WizardButton';
import { PINNED_BAR } from './WizardScreen';

/**
 * Kept without numbers, since those are added when the list is drawn.
 */
const EZ_STEPS = [
  APP_TEXTS.SELECT_WIFI_INSTRUCTION1,
  APP_TEXTS.SELECT_WIFI_INSTRUCTION2,
  APP_TEXTS.SELECT_WIFI_INSTRUCTION3,
];
/**
 * Shown in place of the EZ steps while state.usingAP is set; the title changes with them.
 */
const AP_STEPS = [
  APP_TEXTS.SELECT_WIFI_INSTRUCTION_AP1,
  APP_TEXTS.SELECT_WIFI_INSTRUCTION_AP2,
  APP_TEXTS.SELECT_WIFI_INSTRUCTION_AP3,
];

export function SelectWifi_Connect({ navigation }: ScreenProps<'SelectWifi_Connect'>) {
  // The flow gets the navigation object because leaving the screen cancels a run and a finished
  // registration moves on. Both hooks stand above the first return, as React needs the same hooks
  // in the same order whichever view is drawn.
  const flow = useConnectFlow(navigation);
  const { state, view } = flow;
  const { colors } = useTheme();

  // "Next" starts another run directly from here in the mode now set, while Back returns to the
  // instructions. The flow decides when switching to AP mode is worth offering.
  if (view === 'notFound') {
    return (
      <MainLayout index={0}>
        <HeaderTexts title={APP_TEXTS.FINDING_DEVICES} />
        <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.darkGrey }]}>
          <FeatherIcon name="wifi-off" size={40} color={colors.grey} />
          <Text accessibilityRole="alert" style={[FONTS.h2, { color: colors.text }]}>
            {APP_TEXTS.NOT_FOUND}
          </Text>
        </View>
        {state.showApModeButton ? (
          <View style={styles.side}>
            <WizardButton
              label={APP_TEXTS.SWITCH_TO_AP_MODE}
              icon="radio"
              onPress={flow.switchToAp}
            />
          </View>
        ) : null}
        <ActionBtns
          onBackPress={flow.backToSelect}
          onPressNext={() => void flow.startScanning()}
          loading={flow.startPending}
          additionalStyles={PINNED_BAR}
        />
      </MainLayout>
    );
  }

  // There is no button here, so a run ends by its own result or by leaving the screen. The wrapper
  // carries the label for screen readers.
  if (view === 'searching') {
    return (
      <MainLayout index={0}>
        <HeaderTexts title={APP_TEXTS.FINDING_DEVICES} />
        <View
          style={styles.searching}
          accessibilityRole="progressbar"
          accessibilityLabel={APP_TEXTS.SCANNING}
        >
          <ActivityIndicator size="large" color={colors.text} />
          <Text style={[FONTS.body1, { color: colors.text }]}>{APP_TEXTS.SCANNING}</Text>
        </View>
      </MainLayout>
    );
  }

  // The second check lets TypeScript treat device as present below. Were it empty, the code would
  // go on to the instructions instead of failing on iconUrl.
  if (view === 'found' && state.device) {
    return (
      <MainLayout index={0}>
        <HeaderTexts title={APP_TEXTS.FINDING_DEVICES} />
        <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.darkGrey }]}>
          <Image
            source={{ uri: state.device.iconUrl }}
            style={styles.devicePicture}
            contentFit="contain"
            accessibilityLabel={APP_TEXTS.DEVICE_PICTURE}
          />
          <Text accessibilityRole="alert" style={[FONTS.h2, { color: colors.text }]}>
            {APP_TEXTS.DEVICE_FOUND}
          </Text>
          <Text style={[FONTS.body1, { color: colors.grey }]}>{state.device.name}</Text>
        </View>
        <ActionBtns
          showBackIcon={false}
          btnText={APP_TEXTS.FINISH}
          onPressNext={flow.finish}
          loading={state.loading}
          additionalStyles={PINNED_BAR}
        />
      </MainLayout>
    );
  }

  // Closing only clears qrCodeMode; the view that follows comes from the rest of the state. The
  // permission is passed along so the camera view can act on it.
  if (view === 'camera') {
    return (
      <MainLayout index={0}>
        <QrCameraView
          hasPermission={state.hasPermission}
          onScanned={flow.onCodeScanned}
          onClose={() => flow.setStateField({ qrCodeMode: false })}
        />
      </MainLayout>
    );
  }

  // Reached when no other view applies. The index is good enough as a key because both lists are
  // fixed, and it gives the number: index 0 becomes "1. ".
  const steps = state.usingAP ? AP_STEPS : EZ_STEPS;
  return (
    <MainLayout index={0}>
      <HeaderTexts
        title={state.usingAP ? APP_TEXTS.SELECT_AP_WIFI_TITLE : APP_TEXTS.SELECT_WIFI_TITLE}
      />
      <View style={styles.side}>
        <Image
          source={ICONS.wifi_network_bar}
          decorative
          style={styles.wifiPicture}
          contentFit="contain"
        />
        {steps.map((text, index) => (
          <Text key={index} style={[FONTS.body1, styles.step, { color: colors.text }]}>
            {`${index + 1}. ${text}`}
          </Text>
        ))}
        <WizardButton
          label={APP_TEXTS.OPEN_WIFI_SETTINGS}
          icon="settings"
          onPress={openWifiSettings}
        />
        {IsIOS ? (
          <WizardButton
            label={APP_TEXTS.SCAN_QR_CODE_TITLE}
            icon="camera"
            secondary
            disabled={flow.startPending}
            onPress={() => void flow.openCamera()}
          />
        ) : null}
        {state.wifiSettings.password !== '' ? (
          // The stored password is what every run uses; this is the way to correct a typo.
          <WizardButton
            label={APP_TEXTS.CHANGE_WI_FI_PASSWORD}
            icon="lock"
            secondary
            onPress={() => flow.setStateField({ visible: true })}
          />
        ) : null}
      </View>
      <ActionBtns
        onBackPress={() => navigation.goBack()}
        btnText={APP_TEXTS.START_SCANNING}
        onPressNext={() => void flow.startScanning()}
        loading={flow.startPending}
        additionalStyles={PINNED_BAR}
      />
      <WifiPasswordModal
        visible={state.visible}
        setVisible={(visible) => flow.setStateField({ visible })}
        wifiSettings={state.wifiSettings}
        onSubmit={flow.submitPassword}
      />
    </MainLayout>
  );
}

/**
 * box is shared by the not-found and found views. Spacing inside side and box comes from gap, so
 * an optional button that is not drawn leaves no hole.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 20, gap: 14 },
  step: { lineHeight: 24 },
  wifiPicture: { width: '100%', height: 90 },
  box: {
    marginHorizontal: 20,
    marginVertical: 12,
    paddingVertical: 28,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    gap: 12,
  },
  devicePicture: { width: 120, height: 120 },
  searching: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 60 },
});
