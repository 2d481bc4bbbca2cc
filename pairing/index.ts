export { AndroidTuyaModule } from './AndroidTuyaModule';
export { IosTuyaModule } from './IosTuyaModule';
export { extractUUID } from './extractUUID';
export type { PairedDevice } from './native';
export {
  getCurrentNetworkName,
  openWifiSettings,
  requestCameraPermission,
  requestPermissions,
} from './permissions';
export { startIosPairingSdk, startAndroidPairingSdk } from './startup';
