import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { ConfirmationReset } from '../../screens/auth/ConfirmationReset';
import { ConfirmationVerification } from '../../screens/auth/ConfirmationVerification';
import { CreateNewPassword } from '../../screens/auth/CreateNewPassword';
import { Login } from '../../screens/auth/Login';
import { ResetPassword } from '../../screens/auth/ResetPassword';
import { Signup } from '../../screens/auth/Signup';
import { VerifyEmail } from '../../screens/auth/VerifyEmail';
import { Welcome } from '../../screens/auth/Welcome';
import { CustomizeMode } from '../../screens/home/CustomizeMode';
import { Home } from '../../screens/home/Home';
import { pairingScreens } from '../../pairing/routes';
import { onboardingRoutes } from '../../screens/onboarding/routes';
import { useTheme } from '../theme/ThemeProvider';
import { Auth } from './Auth';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
/** The tab-bar routes switch instantly, like tabs. */
const INSTANT_OPTIONS: NativeStackNavigationOptions = { animation: 'none' };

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
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
      <Stack.Navigator initialRouteName="Auth" screenOptions={STACK_OPTIONS}>
        <Stack.Screen name="Auth" component={Auth} />
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Group>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="ResetPassword" component={ResetPassword} />
          <Stack.Screen name="CreateNewPassword" component={CreateNewPassword} />
          <Stack.Screen name="ConfirmationReset" component={ConfirmationReset} />
        </Stack.Group>
        <Stack.Group>
          <Stack.Screen name="Signup" component={Signup} />
          <Stack.Screen name="VerifyEmail" component={VerifyEmail} />
          <Stack.Screen name="ConfirmationVerification" component={ConfirmationVerification} />
        </Stack.Group>
        <Stack.Screen name="Home" component={Home} options={INSTANT_OPTIONS} />
        <Stack.Screen name="CustomizeMode" component={CustomizeMode} />
        <Stack.Screen name="Test" component={pairingScreens.Test} />
        <Stack.Group screenOptions={onboardingRoutes.options}>
          {Object.entries(onboardingRoutes.screens).map(([name, entry]) => (
            <Stack.Screen
              key={name}
              name={name as keyof typeof onboardingRoutes.screens}
              component={entry.component as ComponentType<object>}
            />
          ))}
        </Stack.Group>
        {/* Next, as their screens land: "Devices" (instant); "Profile" (instant) and the
            settings and details routes. */}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
