import { answersReply, fetchApi } from './api';
import type { SignInRequest, TokenPair } from './types';

export const LoginService = {
  // Sent with whatever token is stored; the backend ignores it on sign-in.
  login: (request: SignInRequest) => answersReply(fetchApi<TokenPair>('token/', 'POST', request)),

  createTokenFromRefresh: (refresh: string) =>
    answersReply(fetchApi<Pick<TokenPair, 'access'>>('token/refresh/', 'POST', { refresh })),
};
