/*
 * Sends the password requests; asking for a reset leaves the stored token out, the other two carry
 * it.
 */
import { answersOk, fetchApi, NO_AUTH, shaped } from './api';
import { MessageReply } from './replies';

export const ResetPasswordService = {
  requestPasswordReset: (email: string) =>
    fetchApi('request-password-reset', 'POST', { email }, NO_AUTH),

  // JSON.stringify drops an undefined token from the body.
  resetPassword: (newPassword: string, token?: string) =>
    answersOk(fetchApi('confirm-password-reset', 'POST', { new_password: newPassword, token })),

  changePassword: (newPassword: string) =>
    shaped(MessageReply, fetchApi('update_password', 'POST', { new_password: newPassword })),
};
