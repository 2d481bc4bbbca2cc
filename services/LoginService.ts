import { answersReply, fetchApi, shaped } from './api';
import { AccessTokenReply, TokenPairReply } from './replies';
import type { SignInRequest, TokenPair } from './types';

// Sent with whatever token is stored; the backend ignores it on sign-in.
const signIn = (request: SignInRequest) =>
  shaped(TokenPairReply, fetchApi<TokenPair>('token/', 'POST', request));

export const LoginService = {
  login: (request: SignInRequest) => answersReply(signIn(request)),

  /** The whole result, so the sign-in screen can tell refused credentials from an outage. */
  signIn,

  createTokenFromRefresh: (refresh: string) =>
    answersReply(
      shaped(
        AccessTokenReply,
        fetchApi<Pick<TokenPair, 'access'>>('token/refresh/', 'POST', { refresh }),
      ),
    ),
};
