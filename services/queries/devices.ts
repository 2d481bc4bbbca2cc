import { useCallback, useRef, useState } from 'react';

import { ValveDetailsServices } from '../ValveDetailsServices';
import type { DeviceDetailField, DeviceDetailValues, DeviceId } from '../types';
import { defineBackendChange } from './backendChange';
import { APP_TEXTS } from '../../app/texts';

const useOpenCloseValve = defineBackendChange({
  send: ({ id, open }: { id: DeviceId; open: boolean }) =>
    ValveDetailsServices.open_closeValve(id, open),
  success: ({ open }) => (open ? APP_TEXTS.VALVE_OPENED : APP_TEXTS.VALVE_CLOSED),
  failure: APP_TEXTS.FAILED_TO_UPDATE_VALVE_STATUS,
});

/** Opens (true) or closes (false) the valve at once on screen; a refusal flips it back. */
export function useValveSwitch(deviceId: DeviceId, startsOpen: boolean) {
  const [isOpen, setIsOpen] = useState(startsOpen);
  const { mutate, isPending } = useOpenCloseValve();
  const toggle = useCallback(() => {
    const open = !isOpen;
    setIsOpen(open);
    mutate({ id: deviceId, open }, { onError: () => setIsOpen(!open) });
  }, [deviceId, isOpen, mutate]);
  return { isOpen, toggle, isPending };
}

export const FIELD_TEXTS: Record<DeviceDetailField, { success: string; failure: string }> = {
  water_leakage_threshold: {
    success: APP_TEXTS.FLOW_RATE_UPDATED,
    failure: APP_TEXTS.FAILED_TO_UPDATE_FLOW_RATE,
  },
  water_leakage_overtime: {
    success: APP_TEXTS.WATER_LEAKAGE_UPDATED,
    failure: APP_TEXTS.FAILED_TO_UPDATE_WATER_LEAKAGE,
  },
  name: { success: APP_TEXTS.NAME_UPDATED, failure: APP_TEXTS.FAILED_TO_UPDATE_NAME },
};

type FieldChange = { id: DeviceId; field: DeviceDetailField; value: string | number };

const send = ({ id, field, value }: FieldChange) =>
  ValveDetailsServices.updateDeviceDetails(id, field, value as never);

const useFieldWithOverlay = defineBackendChange({
  send,
  success: ({ field }) => FIELD_TEXTS[field].success,
  failure: ({ field }) => FIELD_TEXTS[field].failure,
});
// The sensor's rename shows no busy overlay.
const useFieldQuietly = defineBackendChange({
  busy: false,
  send,
  success: ({ field }) => FIELD_TEXTS[field].success,
  failure: ({ field }) => FIELD_TEXTS[field].failure,
});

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
  const withOverlay = useFieldWithOverlay();
  const quietly = useFieldQuietly();
  const { mutate, isPending } = options.busy ? withOverlay : quietly;
  const sendValue = useCallback(
    (value: DeviceDetailValues[F]) => {
      setShown(value as S);
      mutate(
        { id: deviceId, field, value },
        {
          onSuccess: () => {
            accepted.current = value as S;
          },
          onError: () => setShown(accepted.current),
        },
      );
    },
    [deviceId, field, mutate],
  );
  return { shown, show: setShown, send: sendValue, isPending };
}
