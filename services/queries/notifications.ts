import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../app/utils/toast';
import { AccountServices } from '../AccountServices';
import type { NotificationPreference } from '../types';
import { defineBackendChange } from './backendChange';
import { APP_TEXTS } from '../../app/texts';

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
 * Switches one kind on or off. The row shows the new position at once (kept here, by kind name,
 * until the answer), takes the backend's row on success and falls back on failure. Only the newest
 * change of a kind may settle its row, so answers arriving out of order cannot undo a later move.
 * Several kinds can be under way at once, so each call settles from its own promise.
 */
export function useSwitchNotificationPreference() {
  const client = useQueryClient();
  const [pending, setPending] = useState<Record<string, boolean>>({});
  const latest = useRef(new Map<string, number>());
  const runs = useRef(0);

  const settle = useCallback((name: string, run: number) => {
    if (latest.current.get(name) !== run) return;
    latest.current.delete(name);
    setPending(({ [name]: _settled, ...rest }) => rest);
  }, []);

  const { mutateAsync } = useSendNotificationPreference();
  const toggle = useCallback(
    (name: string, current: boolean) => {
      runs.current += 1;
      const run = runs.current;
      const enabled = !current;
      latest.current.set(name, run);
      setPending((now) => ({ ...now, [name]: enabled }));
      mutateAsync({ name, enabled }).then(
        (row) => {
          if (row && latest.current.get(name) === run) {
            client.setQueryData<NotificationPreference[]>(notificationPreferencesKey(), (list) =>
              replaceRow(list, row),
            );
          }
          settle(name, run);
        },
        () => settle(name, run),
      );
    },
    [mutateAsync, settle, client],
  );

  /** The position a row shows: its change under way, else what the backend last said. */
  const shown = useCallback(
    (row: NotificationPreference) => pending[row.notification_type.name] ?? row.is_enabled,
    [pending],
  );

  return { toggle, shown };
}
