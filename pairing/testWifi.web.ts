import { SETTINGS } from '../app/settings';

export type TestWifi = { ssid: string; password: string };

/** In the preview, without settings of its own the panel pairs onto the simulated home network. */
export async function testWifi(): Promise<TestWifi> {
  if (SETTINGS.testWifiSsid) {
    return { ssid: SETTINGS.testWifiSsid, password: SETTINGS.testWifiPassword };
  }
  try {
    const res = await fetch(`${SETTINGS.backendOrigin}dev/sim/network`);
    const network = (await res.json()) as Partial<TestWifi>;
    return { ssid: network.ssid ?? '', password: network.password ?? '' };
  } catch {
    return { ssid: '', password: '' };
  }
}
