import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractUUID } from './extractUUID';
import { IOS_EZ_TIME_LIMIT_SEC, IOS_TIME_LIMIT_SEC, IosTuyaModule } from './IosTuyaModule';
import { type IosTuyaNativeModule, callNative, isPairedDevice } from './native';
import { iosTuyaModule } from './nativeModules';
import { systemAlert } from './systemAlert';
import { testWifi } from './testWifi';
import { TextButton } from '../app/controls/TextButton';
import { SETTINGS } from '../app/settings';
import { APP_TEXTS } from '../app/texts';
import { useTheme } from '../app/theme/ThemeProvider';
import { fillText } from '../app/utils/fillText';

export const TEST_HOME = {
  name: 'my_home_namen',
  geoName: 'city_name',
  rooms: ['bedroom', 'living_room'],
  latitude: 37.7749,
  longitude: -122.4194,
};

function outcome(answer: unknown): string {
  if (isPairedDevice(answer)) return `paired ${answer.name} (${answer.devId})`;
  if (answer === null || answer === undefined) return 'no device';
  if (typeof answer === 'string') return answer;
  try {
    return JSON.stringify(answer);
  } catch {
    return String(answer);
  }
}

/** What "Init" shows in an alert: its answer's text when it reports a failure, else nothing. */
export function initAlertText(answer: unknown): string | null {
  const text = String(Array.isArray(answer) ? answer[0] : answer);
  return text.startsWith('Failed') || text.startsWith('Invalid') ? text : null;
}

/** A bare page that drives the iOS pairing module step by step, for trying the chain on a phone. */
export function Test() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [homeId, setHomeId] = useState<unknown>('');
  const homeIdRef = useRef<unknown>('');
  const [log, setLog] = useState<string[]>([]);

  // Each line says what a button's call answered; the password never shows.
  const note = (button: string, answer: unknown) =>
    setLog((lines) => [`${button}: ${outcome(answer)}`, ...lines].slice(0, 20));

  const init = async () => {
    const answer = await callNative((cb) =>
      iosTuyaModule.initializeSDK(SETTINGS.testAppKey, SETTINGS.testAppSecret, cb),
    ).catch((error: unknown) => `Failed: ${String(error)}`);
    const alert = initAlertText(answer);
    if (alert) systemAlert(alert);
    note('Init', answer);
  };

  const login = async () => {
    note('Login', await callNative((cb) => iosTuyaModule.registerAnonymous('1', cb)).catch(String));
  };

  const addHome = async () => {
    const answer = await callNative((cb) =>
      iosTuyaModule.addHome(
        TEST_HOME.name,
        TEST_HOME.geoName,
        [...TEST_HOME.rooms],
        TEST_HOME.latitude,
        TEST_HOME.longitude,
        cb,
      ),
    ).catch(() => '');
    homeIdRef.current = answer;
    setHomeId(answer);
    note('Add Home', answer);
  };

  // The native runs take a time limit that the buttons do not give: the service's 60 s and 100 s.
  const configOnTestWifi = async (
    button: string,
    start: IosTuyaNativeModule['startEZConfigWiFi'],
    limit: number,
  ) => {
    const { ssid, password } = await testWifi();
    const answer = await callNative((cb) =>
      start.call(iosTuyaModule, ssid, password, homeIdRef.current, limit, cb),
    ).catch(String);
    note(button, answer);
  };
  const startEZ = () =>
    configOnTestWifi(
      'start EZ wifi config',
      iosTuyaModule.startEZConfigWiFi,
      IOS_EZ_TIME_LIMIT_SEC,
    );
  const startAP = () =>
    configOnTestWifi('start AP config', iosTuyaModule.startAPConfigWiFi, IOS_TIME_LIMIT_SEC);

  const qrScan = async () => {
    const { ssid, password } = await testWifi();
    const code = extractUUID(SETTINGS.samplePairingLink) ?? '';
    note('Qr code Scan', await IosTuyaModule.pairQrCode(code, ssid, password));
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 24 }]}
    >
      {/* No button waits for another: each press runs on its own. */}
      <TextButton label={APP_TEXTS.TEST_PANEL_INIT} onPress={() => void init()} />
      <TextButton label={APP_TEXTS.TEST_PANEL_LOGIN} onPress={() => void login()} />
      <TextButton label={APP_TEXTS.TEST_PANEL_ADD_HOME} onPress={() => void addHome()} />
      <TextButton label={APP_TEXTS.TEST_PANEL_START_EZ} onPress={() => void startEZ()} />
      <TextButton label={APP_TEXTS.TEST_PANEL_START_AP} onPress={() => void startAP()} />
      <TextButton label={APP_TEXTS.TEST_PANEL_QR_SCAN} onPress={() => void qrScan()} />
      <Text
        style={[styles.line, { color: colors.white }]}
        accessibilityLabel={APP_TEXTS.TEST_PANEL_HOME_ID}
      >
        {fillText(APP_TEXTS.TEST_PANEL_HOME_ID_LINE, { id: String(homeId) || '—' })}
      </Text>
      <View accessibilityLabel={APP_TEXTS.TEST_PANEL_ANSWERS} style={styles.log}>
        {log.map((line, index) => (
          <Text key={`${index}-${line}`} style={[styles.line, { color: colors.white }]}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  log: { gap: 4 },
  line: { fontSize: 13 },
});
