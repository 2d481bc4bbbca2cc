// The wizard's screens travel together: the first to open fetches them all at once.
export { AddAddress } from './AddAddress';
export { AddNewDevice } from './AddNewDevice';
export { ConnectToWifi } from './ConnectToWifi';
export { FinalInstruction } from './FinalInstruction';
export { InstallVerification } from './InstallVerification';
export { NameYourDevice } from './NameYourDevice';
export { ScanQrCode } from './ScanQrCode';
export { SelectWifi_Connect } from './SelectWifi_Connect';
export { ValveWaterType } from './ValveWaterType';
