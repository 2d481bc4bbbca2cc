import { useQuery } from '@tanstack/react-query';

import { SensorDetailsServices } from '../SensorDetailsServices';
import type { DeviceId } from '../types';
import { leakCountKey } from './keys';

async function loadLeakCount(deviceId: DeviceId) {
  const answer = await SensorDetailsServices.getLeakCount(deviceId);
  // Nothing answered is a failure to show, never "no leaks".
  if (!answer) throw new Error('The leak count could not be loaded.');
  return answer.count;
}

/** How many leaks a device reported in the last 24 hours. */
export function useLeakCount(deviceId: DeviceId) {
  return useQuery({
    queryKey: leakCountKey(deviceId),
    queryFn: () => loadLeakCount(deviceId),
    staleTime: 30_000,
  });
}
