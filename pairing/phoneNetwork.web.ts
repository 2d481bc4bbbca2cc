import { getPreviewSetting } from '../app/preview/previewSettings';
import { SETTINGS } from '../app/settings';

type SimNetwork = { ssid: string; hotspot: string };
let network: Promise<SimNetwork | null> | null = null;

// The names come from the local backend, so the preview always matches its simulated home.
function simNetwork(): Promise<SimNetwork | null> {
  network ??= fetch(`${SETTINGS.backendOrigin}dev/sim/network`)
    .then((r) => (r.ok ? (r.json() as Promise<SimNetwork>) : null))
    .then((n) => n && { ssid: n.ssid, hotspot: n.hotspot })
    .catch(() => {
      network = null;
      return null;
    });
  return network;
}

/** The network the preview phone is on, as its panel says: home Wi-Fi, a device hotspot, none. */
export async function currentPhoneSsid(): Promise<string> {
  const choice = getPreviewSetting('wifi');
  if (choice === 'none') return '';
  const names = await simNetwork();
  if (!names) return '';
  return choice === 'hotspot' ? names.hotspot : names.ssid;
}

export async function fetchWifiName(): Promise<string | null> {
  return (await currentPhoneSsid()) || null;
}

export function reportWifiName(): void {}
