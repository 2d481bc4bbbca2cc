import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ConfirmationReset } from '../../screens/auth/ConfirmationReset';
import { ConfirmationVerification } from '../../screens/auth/ConfirmationVerification';
import { CreateNewPassword } from '../../screens/auth/CreateNewPassword';
import { Login } from '../../screens/auth/Login';
import { ResetPassword } from '../../screens/auth/ResetPassword';
import { Signup } from '../../screens/auth/Signup';
import { VerifyEmail } from '../../screens/auth/VerifyEmail';
import { Welcome } from '../../screens/auth/Welcome';
import { Home } from '../../screens/home/Home';
import { alarmRoutes } from '../../screens/alarm/routes';
import { settingsRoutes } from '../../screens/settings/routes';
import { pairingRoutes } from '../../pairing/routes';
import { useTheme } from '../theme/ThemeProvider';
import { Auth } from './Auth';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The mode editor opens from the dashboard; a first visit does not need its code.
const CustomizeMode = lazyScreen(() =>
  import('../../screens/home/CustomizeMode').then((m) => m.CustomizeMode),
);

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
        {settingsRoutes(Stack)}
        {pairingRoutes(Stack)}
        {alarmRoutes(Stack)}
        {/* Next, as their screens land: "Devices" (instant); the wizard from "AddAddress" to
            "FinalInstruction" in a group whose screens fade; the details routes. */}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
