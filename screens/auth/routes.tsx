/*
 * Describes the signed-out part of navigation as data: the params a screen takes, the component
 * that draws it, the link path that opens it and the screen set below it. The same screen names
 * key all of these tables, so a renamed or added screen has to be carried through each table that
 * needs it.
 */
import type { RouteGroup } from '@/app/navigation/routes';
import { TOKEN_LINK_PATHS, tokenLinkPattern } from '@/shared/linkPaths';

import { ConfirmationReset } from './ConfirmationReset';
import { ConfirmationVerification } from './ConfirmationVerification';
import { CreateNewPassword } from './CreateNewPassword';
import { Login } from './Login';
import { ResetPassword } from './ResetPassword';
import { Signup } from './Signup';
import { VerifyEmail } from './VerifyEmail';
import { Welcome } from './Welcome';

export { AUTH_SHEETS } from './sheets';

/**
 * undefined marks a screen without params. CreateNewPassword cannot be opened without a token,
 * while VerifyEmail accepts an email, a token, both or neither.
 */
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

/**
 * The two screens that take a token build their link pattern from the shared TOKEN_LINK_PATHS
 * instead of a literal. Those two and Welcome have no entry in below.
 */
export const authRoutes: RouteGroup<AuthParams> = {
  name: 'auth',
  screens: {
    Welcome: { component: Welcome, signedOut: true },
    Login: { component: Login, signedOut: true },
    ResetPassword: { component: ResetPassword, signedOut: true },
    CreateNewPassword: { component: CreateNewPassword, signedOut: true },
    ConfirmationReset: { component: ConfirmationReset, signedOut: true },
    Signup: { component: Signup, signedOut: true },
    VerifyEmail: { component: VerifyEmail, signedOut: true },
    ConfirmationVerification: { component: ConfirmationVerification, signedOut: true },
  },
  linking: {
    Welcome: 'welcome',
    Login: 'sign-in',
    ResetPassword: 'forgot-password',
    CreateNewPassword: tokenLinkPattern(TOKEN_LINK_PATHS.resetPassword),
    ConfirmationReset: 'password-changed',
    Signup: 'sign-up',
    VerifyEmail: tokenLinkPattern(TOKEN_LINK_PATHS.verifyEmail),
    ConfirmationVerification: 'email-verified',
  },
  below: {
    Login: 'Welcome',
    ResetPassword: 'Welcome',
    ConfirmationReset: 'Welcome',
    Signup: 'Welcome',
    ConfirmationVerification: 'Welcome',
  },
};
