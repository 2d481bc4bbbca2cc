import type { ImageSourcePropType } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { RouteGroup } from '@/app/navigation/routes';

import { deviceTypeById } from './deviceTypeById';

/** A kind of device the wizard can set up, carried from step to step as `item`. */
export type DeviceTypeEntry = {
  id: string;
  name: string;
  image: ImageSourcePropType;
  type: 'valve' | 'sensor';
};

/** What the property form hands on; "AddNewDevice" does not read it. */
export type PropertyDetails = {
  nickname: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
};

export type OnboardingParams = {
  AddAddress: undefined;
  AddNewDevice: { body?: PropertyDetails } | undefined;
  NameYourDevice: { item: DeviceTypeEntry };
  InstallVerification: { item?: DeviceTypeEntry } | undefined;
  ValveWaterType: undefined;
  ConnectToWifi: undefined;
  ScanQrCode: undefined;
  SelectWifi_Connect: undefined;
  FinalInstruction: { deviceType?: 'valve' | 'sensor' } | undefined;
};

export type { ScreenProps } from '@/app/navigation/routes';

// The dashboard does not need the wizard: it loads, as one chunk, when its first screen opens.
const screens = () => import('./screens');
const AddAddress = lazyScreen(() => screens().then((m) => m.AddAddress), 0);
const AddNewDevice = lazyScreen(() => screens().then((m) => m.AddNewDevice), 0);
const ConnectToWifi = lazyScreen(() => screens().then((m) => m.ConnectToWifi), 0);
const FinalInstruction = lazyScreen(() => screens().then((m) => m.FinalInstruction), 0);
const InstallVerification = lazyScreen(() => screens().then((m) => m.InstallVerification), 0);
const NameYourDevice = lazyScreen(() => screens().then((m) => m.NameYourDevice), 0);
const ScanQrCode = lazyScreen(() => screens().then((m) => m.ScanQrCode), 0);
const SelectWifi_Connect = lazyScreen(() => screens().then((m) => m.SelectWifi_Connect), 0);
const ValveWaterType = lazyScreen(() => screens().then((m) => m.ValveWaterType), 0);

/** The wizard's routes, one group whose screens change with a fade. */
export const onboardingRoutes: RouteGroup<OnboardingParams> = {
  name: 'onboarding',
  options: { animation: 'fade' },
  screens: {
    AddAddress: { component: AddAddress },
    AddNewDevice: { component: AddNewDevice },
    NameYourDevice: { component: NameYourDevice },
    InstallVerification: { component: InstallVerification },
    ValveWaterType: { component: ValveWaterType },
    ConnectToWifi: { component: ConnectToWifi },
    ScanQrCode: { component: ScanQrCode },
    SelectWifi_Connect: { component: SelectWifi_Connect },
    FinalInstruction: { component: FinalInstruction },
  },
  // The property form and the chosen type are kept only while the wizard runs; a reloaded step
  // finds its device type by id and starts the form again.
  linking: {
    AddAddress: 'add-device/property',
    AddNewDevice: 'add-device',
    NameYourDevice: {
      path: 'add-device/:item/name',
      parse: { item: deviceTypeById },
      stringify: { item: (item: DeviceTypeEntry) => item.id },
    },
    InstallVerification: {
      path: 'add-device/:item?/install',
      parse: { item: deviceTypeById },
      stringify: { item: (item: DeviceTypeEntry) => item.id },
    },
    ValveWaterType: 'add-device/water-line',
    ConnectToWifi: 'add-device/wi-fi',
    ScanQrCode: 'add-device/qr-code',
    SelectWifi_Connect: 'add-device/connect',
    FinalInstruction: 'add-device/finish/:deviceType?',
  },
  below: {
    AddAddress: 'Home',
    AddNewDevice: 'Home',
    NameYourDevice: 'AddNewDevice',
    InstallVerification: 'AddNewDevice',
    ValveWaterType: 'AddNewDevice',
    ConnectToWifi: 'AddNewDevice',
    ScanQrCode: 'AddNewDevice',
    SelectWifi_Connect: 'AddNewDevice',
    FinalInstruction: 'Home',
  },
};
