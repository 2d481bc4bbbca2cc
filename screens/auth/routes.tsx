import type { RouteGroup } from '../../app/navigation/routes';
import { TOKEN_LINK_PATHS, tokenLinkPattern } from '../../shared/linkPaths';
import { ConfirmationReset } from './ConfirmationReset';
import { ConfirmationVerification } from './ConfirmationVerification';
import { CreateNewPassword } from './CreateNewPassword';
import { Login } from './Login';
import { ResetPassword } from './ResetPassword';
import { Signup } from './Signup';
import { VerifyEmail } from './VerifyEmail';
import { Welcome } from './Welcome';

export { AUTH_SHEETS } from './sheets';

export type AuthParams = {
  Welcome: undefined;
  Login: undefined;
  ResetPassword: undefined;
  CreateNewPassword: { token: string };
  ConfirmationReset: undefined;
  Signup: undefined;
  VerifyEmail: { email?: string; token?: string };
  ConfirmationVerification: undefined;
};

export const authRoutes: RouteGroup<AuthParams> = {
  name: 'auth',
  screens: {
    Welcome: { component: Welcome },
    Login: { component: Login },
    ResetPassword: { component: ResetPassword },
    CreateNewPassword: { component: CreateNewPassword },
    ConfirmationReset: { component: ConfirmationReset },
    Signup: { component: Signup },
    VerifyEmail: { component: VerifyEmail },
    ConfirmationVerification: { component: ConfirmationVerification },
  },
  linking: {
    VerifyEmail: tokenLinkPattern(TOKEN_LINK_PATHS.verifyEmail),
    CreateNewPassword: tokenLinkPattern(TOKEN_LINK_PATHS.resetPassword),
  },
};
