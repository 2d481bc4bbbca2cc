import { useCallback, useRef, useState } from 'react';

import { ValveDetailsServices } from '../ValveDetailsServices';
import type { DeviceDetailField, DeviceDetailValues, DeviceId } from '../types';
import { expectOk, useBackendChange } from './change';

/** Opens (true) or closes (false) the valve at once on screen; a refusal flips it back. */
export function useValveSwitch(deviceId: DeviceId, startsOpen: boolean) {
  const [isOpen, setIsOpen] = useState(startsOpen);
  const change = useBackendChange<boolean>({
    busy: true,
    send: (open) => expectOk(ValveDetailsServices.open_closeValve(deviceId, open), ''),
    success: (open) => (open ? 'Valve Opened' : 'Valve Closed'),
    failure: 'Failed to update valve status',
    onError: (open) => setIsOpen(!open),
  });
  const { mutate } = change;
  const toggle = useCallback(() => {
    setIsOpen(!isOpen);
    mutate(!isOpen);
  }, [isOpen, mutate]);
  return { isOpen, toggle, isPending: change.isPending };
}

type FieldTexts = { success: string; failure: string };

export const FIELD_TEXTS: Record<DeviceDetailField, FieldTexts> = {
  water_leakage_threshold: { success: 'Flow Rate Updated', failure: 'Failed to update flow rate' },
  water_leakage_overtime: {
    success: 'Water Leakage Updated',
    failure: 'Failed to update water leakage',
  },
  name: { success: 'Name Updated', failure: 'Failed to update name' },
};

/**
 * One device field as the screen shows it. `show` changes only the screen (a drag, typing);
 * `send` sends the value. A refused value gives way to the last value the backend accepted.
 */
export function useDeviceField<F extends DeviceDetailField, S extends DeviceDetailValues[F] | null>(
  deviceId: DeviceId,
  field: F,
  start: S,
  options: { busy: boolean },
) {
  const [shown, setShown] = useState<S>(start);
  const accepted = useRef<S>(start);
  const change = useBackendChange<DeviceDetailValues[F]>({
    busy: options.busy,
    send: (value) => expectOk(ValveDetailsServices.updateDeviceDetails(deviceId, field, value), ''),
    success: FIELD_TEXTS[field].success,
    failure: FIELD_TEXTS[field].failure,
    onSuccess: (_, value) => {
      accepted.current = value as S;
    },
    onError: () => setShown(accepted.current),
  });
  const { mutate } = change;
  const send = useCallback(
    (value: DeviceDetailValues[F]) => {
      setShown(value as S);
      mutate(value);
    },
    [mutate],
  );
  return { shown, show: setShown, send, isPending: change.isPending };
}
