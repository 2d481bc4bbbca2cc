/*
 * Sends the account requests: reading and changing notification preferences, then deletion in two
 * steps, a request and a confirmation. The confirmation carries the token from the link and goes
 * out with `NO_AUTH`, so it does not depend on a sign-in.
 */
import { answersReply, encodePathValue, fetchApi, NO_AUTH, shaped } from './api';
import {
  MessageReply,
  NotificationPreferenceListReply,
  NotificationPreferenceReply,
} from './replies';
import type { AccountDeletionReply, NotificationPreference } from './types';

export const AccountServices = {
  getNotificationPreferences: () =>
    answersReply(
      shaped(
        NotificationPreferenceListReply,
        fetchApi<NotificationPreference[]>('notification-preferences/'),
      ),
    ),

  // The PATCH goes to the list's own path; the type name in the body picks the preference to
  // change.
  updateNotificationPreference: (typeName: string, enabled: boolean) =>
    answersReply(
      shaped(
        NotificationPreferenceReply,
        fetchApi<NotificationPreference>('notification-preferences/', 'PATCH', {
          notification_type_name: typeName,
          is_enabled: enabled,
        }),
      ),
    ),

  requestAccountDeletion: () => fetchApi('request-account-deletion', 'POST'),

  /** The token comes from an e-mailed link, so it is encoded before it joins the path. */
  confirmAccountDeletion: (token: string) =>
    shaped(
      MessageReply,
      fetchApi<AccountDeletionReply>(
        `confirm-account-deletion/${encodePathValue(token)}`,
        'POST',
        undefined,
        NO_AUTH,
      ),
    ),
};
