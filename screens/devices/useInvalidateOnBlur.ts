import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { dashboardKey } from '@/services/queries/keys';

/** The details screens work from their parameter; leaving one makes the dashboard reload. */
export function useInvalidateDashboardOnBlur(): void {
  const client = useQueryClient();
  // The clean-up runs when the screen loses focus, also when it is closed.
  useFocusEffect(
    useCallback(
      () => () => {
        void client.invalidateQueries({ queryKey: dashboardKey() });
      },
      [client],
    ),
  );
}
