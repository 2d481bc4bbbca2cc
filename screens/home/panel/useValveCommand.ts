/*
 * Gives a component a function that sends an open or close command for a valve and reports the
 * outcome. The loading flag is raised before the request and lowered after it, a toast tells
 * success or failure, and only a confirmed success invalidates the dashboard record.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '../../../app/store';
import { setLoading } from '../../../app/store/userSlice';
import { showToast } from '../../../app/utils/toast';
import { STATUS_CODES } from '../../../services/api';
import { ValveDetailsServices } from '../../../services/ValveDetailsServices';
import { invalidateDashboard } from '../../../services/queries/keys';
import { confirmed } from '../../../services/serviceAnswer';

/**
 * Opens (true) or closes (false) one valve. The panel keeps showing the old state until the
 * invalidated dashboard record comes back with the new one.
 */
export function useValveCommand(): (deviceId: number | undefined, open: boolean) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (deviceId, open) => {
      // Without a device id nothing is sent and the loading flag is not touched.
      if (deviceId === undefined) return;
      dispatch(setLoading(true));
      try {
        const ok = await confirmed(
          async () =>
            (await ValveDetailsServices.open_closeValve(deviceId, open))?.StatusCode ===
            STATUS_CODES.OK,
        );
        if (ok) {
          showToast('success', open ? 'Valve Opened' : 'Valve Closed');
          // Not awaited, so the loading flag drops without waiting for the refetch.
          void invalidateDashboard();
        } else {
          showToast('error', 'Failed to update valve status');
        }
      } finally {
        // Runs on a throw as well, so the flag cannot stay raised.
        dispatch(setLoading(false));
      }
    },
    [dispatch],
  );
}
