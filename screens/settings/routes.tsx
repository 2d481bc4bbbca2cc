import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { RootStackParamList } from '../../app/navigation/routes';

// A first visit needs none of these; they load, as one chunk, when the first of them opens.
const screens = () => import('./screens');
const AccountSettings = lazyScreen(() => screens().then((m) => m.AccountSettings));
const AddUser = lazyScreen(() => screens().then((m) => m.AddUser));
const ChangePassword = lazyScreen(() => screens().then((m) => m.ChangePassword));
const DeleteAccount = lazyScreen(() => screens().then((m) => m.DeleteAccount));
const Help = lazyScreen(() => screens().then((m) => m.Help));
const MyAccount = lazyScreen(() => screens().then((m) => m.MyAccount));
const NotificationSettings = lazyScreen(() => screens().then((m) => m.NotificationSettings));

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
