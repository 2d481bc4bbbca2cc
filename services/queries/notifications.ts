import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';

import { AccountServices } from '../AccountServices';
import type { NotificationPreference } from '../types';
import { defineBackendChange } from './backendChange';
import { useSettledValues } from './settledValues';

export const notificationPreferencesKey = () => ['notification_preferences'] as const;

/** The list as the backend orders it; a failed request throws so the query shows its error. */
export async function loadNotificationPreferences(): Promise<NotificationPreference[]> {
  const list = await AccountServices.getNotificationPreferences();
  if (!Array.isArray(list)) throw new Error('Failed to load notification preferences');
  return list;
}

/** Asked once per opening of the screen; a failure is a toast and an empty list. */
export function useNotificationPreferences() {
  const query = useQuery({
    queryKey: notificationPreferencesKey(),
    queryFn: loadNotificationPreferences,
    retry: false,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const { isError, errorUpdatedAt } = query;
  useEffect(() => {
    if (isError) showToast('error', APP_TEXTS.FAILED_TO_LOAD_NOTIFICATION_PREFS);
  }, [isError, errorUpdatedAt]);
  return query;
}

type Switch = { name: string; enabled: boolean };

export function replaceRow(
  list: NotificationPreference[] | undefined,
  row: NotificationPreference,
): NotificationPreference[] | undefined {
  return list?.map((p) => (p.notification_type.name === row.notification_type.name ? row : p));
}

// A row the backend answers without its kind is no update.
const useSendNotificationPreference = defineBackendChange({
  send: ({ name, enabled }: Switch) => AccountServices.updateNotificationPreference(name, enabled),
  accepted: (row) => Boolean(row?.notification_type),
  success: APP_TEXTS.NOTIFICATION_PREFERENCE_UPDATED,
  failure: APP_TEXTS.FAILED_TO_UPDATE_NOTIFICATION_PREF,
  busy: false,
});

/**
 * Switches one kind on or off. The row shows the new position at once and ends on the newest
 * change the backend accepted (its answered row goes into the cache), whatever order the answers
 * come in; several kinds can be under way at once.
 */
export function useSwitchNotificationPreference() {
  const client = useQueryClient();
  const commit = useCallback(
    (_name: string, _enabled: boolean, row: NotificationPreference | null) => {
      if (!row) return;
      client.setQueryData<NotificationPreference[]>(notificationPreferencesKey(), (list) =>
        replaceRow(list, row),
      );
    },
    [client],
  );
  const settled = useSettledValues(commit);
  const { mutateAsync } = useSendNotificationPreference();
  const { change, shown: shownOf } = settled;
  const toggle = useCallback(
    (name: string, current: boolean) => {
      const enabled = !current;
      change(name, enabled, mutateAsync({ name, enabled }));
    },
    [mutateAsync, change],
  );

  /** The position a row shows: its newest change, else what the backend last said. */
  const shown = useCallback(
    (row: NotificationPreference) => shownOf(row.notification_type.name, row.is_enabled),
    [shownOf],
  );

  return { toggle, shown };
}
