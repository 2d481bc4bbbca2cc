import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PairingParams } from '@/pairing/routes';
import type { AlarmParams } from '@/screens/alarm/routes';
import type { AuthParams } from '@/screens/auth/routes';
import type { DevicesParams } from '@/screens/devices/routes';
import type { HomeParams } from '@/screens/home/routes';
import type { OnboardingParams } from '@/screens/onboarding/routes';
import type { SettingsParams } from '@/screens/settings/routes';

/** The shell's own route: the launch gate. */
export type ShellParams = {
  Auth: undefined;
};

/** Every route of the app: the shell's, then each feature group's. */
export type RootStackParamList = ShellParams &
  AuthParams &
  HomeParams &
  DevicesParams &
  SettingsParams &
  PairingParams &
  OnboardingParams &
  AlarmParams;

export type RouteName = keyof RootStackParamList;

/** The props the navigator hands the screen of one route. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** One screen of a route group. */
export type RouteEntry<Name extends RouteName> = {
  // Screens that read their params from hooks take no props; the navigator passes them anyway.
  component: ComponentType<ScreenProps<Name>> | ComponentType<object>;
  options?: NativeStackNavigationOptions;
  /** Shown without a session; every other screen opened from an address asks for one. */
  signedOut?: boolean;
  /** Tells apart screens of the route by their params, so each id gets a screen of its own. */
  getId?: (props: { params: RootStackParamList[Name] | undefined }) => string | undefined;
};

/**
 * A route's address on the web: its path pattern, and for a param that is a record, how it is
 * written as its id and read back (the screen then finds the record itself).
 */
export type LinkPath =
  | string
  | {
      path: string;
      parse?: Record<string, (segment: string) => unknown>;
      stringify?: Record<string, (value: never) => string>;
    };

/**
 * What a feature hands the navigator: its screens in declaration order (the first group's first
 * screen opens the app), the path of every one of them, the screen a reload puts below them (so
 * Back has somewhere to go), and options shared by the whole group.
 */
export type RouteGroup<Params extends Partial<RootStackParamList>> = {
  name: string;
  screens: { [Name in keyof Params & RouteName]: RouteEntry<Name> };
  linking: { [Name in keyof Params & RouteName]: LinkPath };
  below?: { [Name in keyof Params & RouteName]?: RouteName };
  options?: NativeStackNavigationOptions;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
