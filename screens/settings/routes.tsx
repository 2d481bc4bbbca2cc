import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';
import { AccountSettings } from './AccountSettings';
import { AddUser } from './AddUser';
import { ChangePassword } from './ChangePassword';
import { DeleteAccount } from './DeleteAccount';
import { Help } from './Help';
import { MyAccount } from './MyAccount';
import { NotificationSettings } from './NotificationSettings';

/** The settings routes' link paths; the deletion link opens its screen signed in or not. */
export const SETTINGS_LINKS = {
  DeleteAccount: 'confirm-account-deletion/:token',
} as const;

type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The tab's own route switches instantly, like the other tabs. */
const INSTANT_OPTIONS: NativeStackNavigationOptions = { animation: 'none' };

export function settingsRoutes(Stack: Stack) {
  return (
    <Stack.Group key="settings">
      <Stack.Screen name="Profile" component={AccountSettings} options={INSTANT_OPTIONS} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="MyAccount" component={MyAccount} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="AddUser" component={AddUser} />
      <Stack.Screen name="NotificationSettings" component={NotificationSettings} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
    </Stack.Group>
  );
}
