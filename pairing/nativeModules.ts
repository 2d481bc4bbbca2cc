import { NativeModules, Platform } from 'react-native';

import type { IosTuyaNativeModule, ThingSdkNativeModule } from './native';
import { currentPhoneSsid } from './phoneNetwork';
import { createSimulatedIosModule, createSimulatedThingSdk } from './simulatedModule';
import { unavailableIosModule, unavailableThingSdk } from './unavailableModule';
import { openWifiSettings } from './wifiSettings';
import { SETTINGS } from '../app/settings';

const linked = NativeModules as {
  ThingSdkModule?: ThingSdkNativeModule;
  TuyaModule?: IosTuyaNativeModule;
};

const simulation = {
  origin: SETTINGS.backendOrigin,
  phoneSsid: currentPhoneSsid,
  openWifiSettings,
};

// Where the vendor SDK is not linked (the web preview, tests, a development build without it),
// the simulated cloud of the local backend answers in its place; a release build has none.
const simulate = __DEV__ || Platform.OS === 'web';

export const thingSdkModule: ThingSdkNativeModule =
  linked.ThingSdkModule ?? (simulate ? createSimulatedThingSdk(simulation) : unavailableThingSdk);

export const iosTuyaModule: IosTuyaNativeModule =
  linked.TuyaModule ?? (simulate ? createSimulatedIosModule(simulation) : unavailableIosModule);
