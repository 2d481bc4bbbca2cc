import type { RouteGroup } from '../../app/navigation/routes';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { TOKEN_LINK_PATHS, tokenLinkPattern } from '../../shared/linkPaths';

// A first visit needs none of these; they load, as one chunk, when the first of them opens.
const screens = () => import('./screens');
const AccountSettings = lazyScreen(() => screens().then((m) => m.AccountSettings));
const AddUser = lazyScreen(() => screens().then((m) => m.AddUser));
const ChangePassword = lazyScreen(() => screens().then((m) => m.ChangePassword));
const DeleteAccount = lazyScreen(() => screens().then((m) => m.DeleteAccount));
const Help = lazyScreen(() => screens().then((m) => m.Help));
const MyAccount = lazyScreen(() => screens().then((m) => m.MyAccount));
const NotificationSettings = lazyScreen(() => screens().then((m) => m.NotificationSettings));

export type SettingsParams = {
  Profile: undefined;
  Help: undefined;
  MyAccount: undefined;
  ChangePassword: undefined;
  AddUser: undefined;
  NotificationSettings: undefined;
  DeleteAccount: { token: string };
};

export const settingsRoutes: RouteGroup<SettingsParams> = {
  name: 'settings',
  screens: {
    // The tab's own route switches instantly, like the other tabs.
    Profile: { component: AccountSettings, options: { animation: 'none' } },
    Help: { component: Help },
    MyAccount: { component: MyAccount },
    ChangePassword: { component: ChangePassword },
    AddUser: { component: AddUser },
    NotificationSettings: { component: NotificationSettings },
    DeleteAccount: { component: DeleteAccount },
  },
  // The deletion link opens its screen signed in or not.
  linking: { DeleteAccount: tokenLinkPattern(TOKEN_LINK_PATHS.deleteAccount) },
};
