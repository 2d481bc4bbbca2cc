/*
 * Mounts the app's native stack: the launch gate first, then the screens of every route group, in
 * a container wired to navigationRef, the linking table and the theme. Without a link the stack
 * starts on Auth, which picks the first screen. With one the gate is bypassed, so the onReady
 * check looks up the session instead and resets to Welcome if the opened screen needs one.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { Auth } from './Auth';
import { ROUTE_GROUPS } from './groups';
import { linking, showsSignedOut } from './linking';
import { currentRouteName, navigationRef, resetRoute } from './navigationService';
import type { RootStackParamList, RouteName } from './routes';
import { STORAGE_KEYS } from '../storage/keys';
import { getLocalData } from '../storage/localData';
import { useTheme } from '../theme/ThemeProvider';

const Stack = createNativeStackNavigator<RootStackParamList>();

const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

// An address opens its screen without the launch gate; one that needs a session goes to Welcome
// when none is stored.
async function sendSignedOutToWelcome() {
  const opened = currentRouteName();
  // On an ordinary launch the route is Auth, which counts as signed out, so this stops here and
  // leaves the decision to the gate.
  if (!opened || showsSignedOut(opened)) return;
  const token = await getLocalData(STORAGE_KEYS.accessToken).catch(() => null);
  // The read takes time and the user may have moved on meanwhile; comparing the route again keeps
  // a late answer from resetting a different screen. A failed read counts as no token.
  if (!token && currentRouteName() === opened) resetRoute('Welcome');
}

export function Navigation() {
  const { colors } = useTheme();
  // The container paints behind every screen; match the app so transitions never flash white.
  const theme = useMemo<Theme>(
    () => ({
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
    }),
    [colors.background],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      onReady={sendSignedOutToWelcome}
    >
      <Stack.Navigator initialRouteName="Auth" screenOptions={STACK_OPTIONS}>
        <Stack.Screen name="Auth" component={Auth} />
        {ROUTE_GROUPS.map((group) => (
          <Stack.Group key={group.name} screenOptions={group.options}>
            {Object.entries(group.screens).map(([name, entry]) => (
              <Stack.Screen
                key={name}
                name={name as RouteName}
                component={entry.component as ComponentType<object>}
                options={entry.options}
                getId={entry.getId as never}
              />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
