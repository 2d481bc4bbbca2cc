import type { ReactNode } from 'react';

import { LinkedRecordState } from '@/app/layout/LinkedRecordState';
import type { Linked } from '@/app/navigation/byId';
import { APP_TEXTS } from '@/app/texts';
import { useLinkedDevice, useReloadDashboard } from '@/services/queries/dashboard';
import type { DeviceStatus } from '@/services/types';

type Props = {
  /** the device the screen was opened with, whole or by its id */
  device: Linked<DeviceStatus>;
  children: (device: DeviceStatus) => ReactNode;
};

/** A device screen's record: drawn once found, else looked up, or said to be gone. */
export function LinkedDevice({ device: param, children }: Props) {
  const reload = useReloadDashboard();
  const { device, missing } = useLinkedDevice(param);
  if (!device) {
    return (
      <LinkedRecordState
        index={1}
        missing={missing ? APP_TEXTS.DEVICE_NOT_FOUND : undefined}
        onRetry={() => void reload()}
      />
    );
  }
  return children(device);
}
