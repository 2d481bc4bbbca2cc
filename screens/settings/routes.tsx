/*
 * Declares the settings part of the app's navigation: the parameters of each route, the component
 * it draws, its link path and the screen that goes below it. The components are lazy and share one
 * import, so the first to open loads the code of all. A new screen has to be added to the
 * parameters, the route maps and the exports of `./screens` together.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { RouteGroup } from '@/app/navigation/routes';
import { TOKEN_LINK_PATHS, tokenLinkPattern } from '@/shared/linkPaths';

// A first visit needs none of these; they load, as one chunk, when the first of them opens.
const screens = () => import('./screens');
/**
 * Registered below as Profile, not under its own name. A module is loaded once however often
 * `import()` asks for it, so the other screens' calls to `screens` reuse the same chunk.
 */
const AccountSettings = lazyScreen(() => screens().then((m) => m.AccountSettings), 2);
const AddUser = lazyScreen(() => screens().then((m) => m.AddUser), 2);
const ChangePassword = lazyScreen(() => screens().then((m) => m.ChangePassword), 2);
const DeleteAccount = lazyScreen(() => screens().then((m) => m.DeleteAccount), 2);
const Help = lazyScreen(() => screens().then((m) => m.Help), 2);
const LeakHistory = lazyScreen(() => screens().then((m) => m.LeakHistory), 2);
const MyAccount = lazyScreen(() => screens().then((m) => m.MyAccount), 2);
const NotificationSettings = lazyScreen(() => screens().then((m) => m.NotificationSettings), 2);
const Units = lazyScreen(() => screens().then((m) => m.Units), 2);

export type SettingsParams = {
  Profile: undefined;
  Help: undefined;
  MyAccount: undefined;
  ChangePassword: undefined;
  AddUser: undefined;
  NotificationSettings: undefined;
  LeakHistory: undefined;
  Units: undefined;
  /**
   * The only route here with a parameter: typed code cannot open the screen without a token.
   */
  DeleteAccount: { token: string };
};

/**
 * In `below` each screen names its parent: ChangePassword sits on MyAccount, and MyAccount on
 * Profile, which is the root and has no entry.
 */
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
    LeakHistory: { component: LeakHistory },
    Units: { component: Units },
    DeleteAccount: { component: DeleteAccount, signedOut: true },
  },
  linking: {
    Profile: 'settings',
    Help: 'settings/help',
    MyAccount: 'settings/account',
    ChangePassword: 'settings/change-password',
    AddUser: 'settings/add-user',
    NotificationSettings: 'settings/notifications',
    LeakHistory: 'settings/leak-history',
    Units: 'settings/units',
    DeleteAccount: tokenLinkPattern(TOKEN_LINK_PATHS.deleteAccount),
  },
  // The deletion link opens its screen signed in or not, so nothing signed-in goes below it.
  below: {
    Help: 'Profile',
    MyAccount: 'Profile',
    ChangePassword: 'MyAccount',
    AddUser: 'MyAccount',
    NotificationSettings: 'Profile',
    LeakHistory: 'Profile',
    Units: 'Profile',
  },
};
