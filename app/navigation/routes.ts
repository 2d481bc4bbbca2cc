import type { ImageSourcePropType } from 'react-native';

import type { DeviceStatus, Preset } from '../../services/types';

/** A kind of device the add-device wizard can set up, carried from step to step. */
export type DeviceTypeEntry = {
  id: string;
  name: string;
  image: ImageSourcePropType;
  type: 'valve' | 'sensor';
};

export type RootStackParamList = {
  Auth: undefined;
  Welcome: undefined;
  Login: undefined;
  ResetPassword: undefined;
  CreateNewPassword: { token: string };
  ConfirmationReset: undefined;
  Signup: undefined;
  VerifyEmail: { email?: string; token?: string };
  ConfirmationVerification: undefined;
  Home: undefined;
  CustomizeMode: { mode: Preset };
  Devices: undefined;
  AddAddress: undefined;
  AddNewDevice: { body?: unknown } | undefined;
  NameYourDevice: { item: DeviceTypeEntry };
  InstallVerification: { item?: DeviceTypeEntry } | undefined;
  ValveWaterType: undefined;
  ConnectToWifi: undefined;
  ScanQrCode: undefined;
  SelectWifi_Connect: undefined;
  FinalInstruction: { deviceType?: 'valve' | 'sensor' } | undefined;
  Profile: undefined;
  Help: undefined;
  NotificationSettings: undefined;
  MyAccount: undefined;
  ChangePassword: undefined;
  AddUser: undefined;
  DeleteAccount: { token: string };
  ValveDetails: { valve: DeviceStatus };
  SensorDetails: { sensor: DeviceStatus };
  Test: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route name, in the order the navigator declares them. */
export const ROUTES = {
  Auth: 'Auth',
  Welcome: 'Welcome',
  Login: 'Login',
  ResetPassword: 'ResetPassword',
  CreateNewPassword: 'CreateNewPassword',
  ConfirmationReset: 'ConfirmationReset',
  Signup: 'Signup',
  VerifyEmail: 'VerifyEmail',
  ConfirmationVerification: 'ConfirmationVerification',
  Home: 'Home',
  CustomizeMode: 'CustomizeMode',
  Devices: 'Devices',
  AddAddress: 'AddAddress',
  AddNewDevice: 'AddNewDevice',
  NameYourDevice: 'NameYourDevice',
  InstallVerification: 'InstallVerification',
  ValveWaterType: 'ValveWaterType',
  ConnectToWifi: 'ConnectToWifi',
  ScanQrCode: 'ScanQrCode',
  SelectWifi_Connect: 'SelectWifi_Connect',
  FinalInstruction: 'FinalInstruction',
  Profile: 'Profile',
  Help: 'Help',
  NotificationSettings: 'NotificationSettings',
  MyAccount: 'MyAccount',
  ChangePassword: 'ChangePassword',
  AddUser: 'AddUser',
  DeleteAccount: 'DeleteAccount',
  ValveDetails: 'ValveDetails',
  SensorDetails: 'SensorDetails',
  Test: 'Test',
} as const satisfies { [K in RouteName]: K };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
