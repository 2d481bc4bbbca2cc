import { SETTINGS } from '../app/settings';

export type TestWifi = { ssid: string; password: string };

/** The test panel's Wi-Fi network, from its settings. */
export async function testWifi(): Promise<TestWifi> {
  return { ssid: SETTINGS.testWifiSsid, password: SETTINGS.testWifiPassword };
}
