import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../app/utils/toast';
import { AccountServices } from '../AccountServices';
import type { NotificationPreference } from '../types';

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
    if (isError) showToast('error', 'Failed to load notification preferences');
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

/**
 * Switches one kind on or off. The row shows the new position at once (kept here, by kind name,
 * until the answer), takes the backend's row on success and falls back on failure. Only the newest
 * change of a kind may settle its row, so answers arriving out of order cannot undo a later move.
 */
export function useSwitchNotificationPreference() {
  const client = useQueryClient();
  const [pending, setPending] = useState<Record<string, boolean>>({});
  const latest = useRef(new Map<string, number>());

  const settle = useCallback((name: string, run: number): boolean => {
    if (latest.current.get(name) !== run) return false;
    latest.current.delete(name);
    setPending(({ [name]: _settled, ...rest }) => rest);
    return true;
  }, []);

  const mutation = useMutation({
    mutationFn: async ({ name, enabled }: Switch & { run: number }) => {
      const row = await AccountServices.updateNotificationPreference(name, enabled);
      if (!row?.notification_type) throw new Error('Failed to update notification preference');
      return row;
    },
    onMutate: ({ name, enabled, run }) => {
      latest.current.set(name, run);
      setPending((now) => ({ ...now, [name]: enabled }));
    },
    onSuccess: (row, { name, run }) => {
      if (latest.current.get(name) === run) {
        client.setQueryData<NotificationPreference[]>(notificationPreferencesKey(), (list) =>
          replaceRow(list, row),
        );
      }
      settle(name, run);
      showToast('success', 'Notification preference updated');
    },
    onError: (_error, { name, run }) => {
      settle(name, run);
      showToast('error', 'Failed to update notification preference');
    },
  });

  const runs = useRef(0);
  const { mutate } = mutation;
  const toggle = useCallback(
    (name: string, current: boolean) => {
      runs.current += 1;
      mutate({ name, enabled: !current, run: runs.current });
    },
    [mutate],
  );

  /** The position a row shows: its change under way, else what the backend last said. */
  const shown = useCallback(
    (row: NotificationPreference) => pending[row.notification_type.name] ?? row.is_enabled,
    [pending],
  );

  return { toggle, shown };
}
