import type { RouteGroup } from '../../app/navigation/routes';
import { TOKEN_LINK_PATHS, tokenLinkPattern } from '../../services/linkPaths';
import { AccountSettings } from './AccountSettings';
import { AddUser } from './AddUser';
import { ChangePassword } from './ChangePassword';
import { DeleteAccount } from './DeleteAccount';
import { Help } from './Help';
import { MyAccount } from './MyAccount';
import { NotificationSettings } from './NotificationSettings';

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
