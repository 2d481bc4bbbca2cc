import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { DeviceTypeEntry, RootStackParamList } from '../../app/navigation/routes';
import { AddAddress } from './AddAddress';
import { AddNewDevice } from './AddNewDevice';
import { ConnectToWifi } from './ConnectToWifi';
import { FinalInstruction } from './FinalInstruction';
import { InstallVerification } from './InstallVerification';
import { NameYourDevice } from './NameYourDevice';
import { ScanQrCode } from './ScanQrCode';
import { SelectWifi_Connect } from './SelectWifi_Connect';
import { ValveWaterType } from './ValveWaterType';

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

type OnboardingRoute = keyof OnboardingParams;

export type ScreenProps<Name extends OnboardingRoute> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The wizard's screens, in the order the navigator declares them; they change with a fade. */
export const onboardingRoutes: {
  name: string;
  options: NativeStackNavigationOptions;
  screens: { [Name in OnboardingRoute]: { component: ComponentType<ScreenProps<Name>> } };
} = {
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
};
