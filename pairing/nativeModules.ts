import { NativeModules } from 'react-native';

import { SETTINGS } from '../app/settings';
import type { IosTuyaNativeModule, ThingSdkNativeModule } from './native';
import { currentPhoneSsid } from './phoneNetwork';
import { createSimulatedIosModule, createSimulatedThingSdk } from './simulatedModule';
import { openWifiSettings } from './wifiSettings';

const linked = NativeModules as {
  ThingSdkModule?: ThingSdkNativeModule;
  TuyaModule?: IosTuyaNativeModule;
};

const simulation = {
  origin: SETTINGS.backendOrigin,
  phoneSsid: currentPhoneSsid,
  openWifiSettings,
};

// Where the vendor SDK is not linked (the web preview, tests, a phone build without it), the
// simulated cloud of the local backend answers in its place.
export const thingSdkModule: ThingSdkNativeModule =
  linked.ThingSdkModule ?? createSimulatedThingSdk(simulation);

export const iosTuyaModule: IosTuyaNativeModule =
  linked.TuyaModule ?? createSimulatedIosModule(simulation);

export const isSimulatedPairing = !linked.ThingSdkModule && !linked.TuyaModule;
