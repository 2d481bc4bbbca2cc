import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { dashboardKey } from '../../services/queries/keys';

/** The details screens work from their parameter; leaving one makes the dashboard reload. */
export function useInvalidateDashboardOnBlur(): void {
  const navigation = useNavigation();
  const client = useQueryClient();
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        void client.invalidateQueries({ queryKey: dashboardKey() });
      }),
    [navigation, client],
  );
}
