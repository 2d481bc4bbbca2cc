/*
 * Lays out the browser preview: the app, the layer its dialogs draw in, and the simulated
 * biometric prompt, with a settings panel beside them when the window is wide enough. Selects in
 * the panel write through setPreviewSetting and read back through usePreviewSetting, so the
 * settings store holds the values and the panel keeps none. The frame's size comes from
 * PREVIEW_FRAME, which is worked out once when its module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BiometricPromptHost } from './BiometricPromptHost';
import { PREVIEW_FRAME } from './frame';
import { PairingModeControl } from './PairingModeControl';
import { setPreviewSetting, usePreviewSetting } from './previewSettings';
import { PREVIEW_SETTING_NAMES, PREVIEW_SETTINGS, type PreviewSettingName } from './registry';
import { SimDevicesControl } from './SimDevicesControl';
import { OVERLAY_ROOT_ID } from '../dialog/appModalProps';
import { APP_TEXTS } from '../texts';

function SettingSelect({ name }: { name: PreviewSettingName }) {
  // The select is controlled by the store: a change goes out through setPreviewSetting and returns
  // here by subscription. A setting marked reloadOnChange, such as platform, reloads the page
  // instead of notifying.
  const value = usePreviewSetting(name);
  const definition = PREVIEW_SETTINGS[name];
  // showPreviewControl looks the select up by this same id to scroll to it and focus it. If the
  // two patterns differ, it finds no field and shows its toast instead.
  const id = `preview-setting-${name}`;
  return (
    <View style={styles.field}>
      <label htmlFor={id} style={labelStyle}>
        {definition.label}
      </label>
      <select
        id={id}
        name={name}
        value={value}
        onChange={(event) => setPreviewSetting(name, event.target.value)}
        style={selectStyle}
      >
        {definition.options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </View>
  );
}

/**
 * The selects follow the order of the entries in PREVIEW_SETTINGS, so a new entry there appears
 * here without a change to the panel.
 */
function PreviewPanel() {
  return (
    <View style={styles.panel} role="complementary" aria-label={APP_TEXTS.PREVIEW_SETTINGS}>
      <Text role="heading" aria-level={2} style={styles.panelTitle}>
        {APP_TEXTS.PREVIEW}
      </Text>
      {PREVIEW_SETTING_NAMES.map((name) => (
        <SettingSelect key={name} name={name} />
      ))}
      <PairingModeControl />
      <SimDevicesControl />
    </View>
  );
}

// The app's dialogs draw here: over every screen, under the simulated prompts.
const overlays = (
  <View nativeID={OVERLAY_ROOT_ID} pointerEvents="box-none" style={StyleSheet.absoluteFill} />
);

/** Wide windows get a phone-sized frame with the preview panel beside it; narrow ones the app alone. */
export function PreviewFrame({ children }: { children: ReactNode }) {
  // Framing is fixed at load: a 500-pixel window is unframed, a 501-pixel one framed. Resizing
  // later does not switch branches, which would remount the app and lose its state.
  if (!PREVIEW_FRAME.framed) {
    return (
      <View style={styles.fill}>
        {children}
        {overlays}
        <BiometricPromptHost />
      </View>
    );
  }
  // Both branches keep the order of app, overlays, prompt host, so that dialogs cover the screens
  // and the prompt covers the dialogs.
  return (
    <View style={styles.page}>
      <View
        style={[styles.phone, { width: PREVIEW_FRAME.width, height: PREVIEW_FRAME.height }]}
        testID="preview-phone"
      >
        {children}
        {overlays}
        <BiometricPromptHost />
      </View>
      <PreviewPanel />
    </View>
  );
}

/**
 * These two style the raw label and select elements, which take plain CSS objects and not
 * StyleSheet entries.
 */
const labelStyle = { color: '#C5CED8', fontSize: 12, fontFamily: 'system-ui, sans-serif' };
const selectStyle = {
  padding: 6,
  borderRadius: 6,
  border: '1px solid #444',
  backgroundColor: '#1E1E1E',
  color: '#FDFDFD',
  fontSize: 13,
};

/**
 * With content-box the phone's 10-pixel border lies outside its set size, so a 390-pixel screen
 * takes 410 pixels on the page and the app keeps the full 390.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    minHeight: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    padding: 24,
    backgroundColor: '#0B0C10',
  },
  phone: {
    overflow: 'hidden',
    borderRadius: 44,
    borderWidth: 10,
    borderColor: '#23252E',
    backgroundColor: '#000000',
    boxSizing: 'content-box',
  },
  panel: {
    width: 220,
    gap: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#15171F',
  },
  panelTitle: { color: '#FDFDFD', fontSize: 15, fontWeight: '600' },
  field: { gap: 6 },
});
