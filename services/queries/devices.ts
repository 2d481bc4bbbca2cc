/*
 * Gives a device screen its editable values: the valve switch and single detail fields. Each hook
 * keeps the last settled value in local state and passes every change, with its running request,
 * to useSettledValues, which decides what is shown meanwhile. The changes name no cache keys to
 * invalidate, so the screen relies on that local state.
 */
import { useCallback, useState } from 'react';

import { APP_TEXTS } from '@/app/texts';

import type { DeviceDetailField, DeviceDetailValues, DeviceId } from '../types';
import { ValveDetailsServices } from '../ValveDetailsServices';
import { defineBackendChange } from './backendChange';
import { useSettledValues } from './settledValues';

const useOpenCloseValve = defineBackendChange({
  send: ({ id, open }: { id: DeviceId; open: boolean }) =>
    ValveDetailsServices.open_closeValve(id, open),
  success: ({ open }) => (open ? APP_TEXTS.VALVE_OPENED : APP_TEXTS.VALVE_CLOSED),
  failure: APP_TEXTS.FAILED_TO_UPDATE_VALVE_STATUS,
});

/**
 * Opens (true) or closes (false) the valve at once on screen; it ends on the newest command the
 * backend accepted.
 */
export function useValveSwitch(deviceId: DeviceId, startsOpen: boolean) {
  // React reads startsOpen on the first render only; afterwards held moves only through the
  // callback below.
  const [held, setHeld] = useState(startsOpen);
  const { change, shown, isPending } = useSettledValues<'open', boolean, unknown>(
    useCallback((_key, open) => setHeld(open), []),
  );
  const { mutateAsync } = useOpenCloseValve();
  const isOpen = shown('open', held);
  // The target is the opposite of what is shown, not of held, so a second tap during a request
  // reverses the position the user sees.
  const toggle = useCallback(() => {
    const open = !isOpen;
    change('open', open, mutateAsync({ id: deviceId, open }));
  }, [deviceId, isOpen, change, mutateAsync]);
  return { isOpen, toggle, isPending: isPending('open') };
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

/**
 * FieldChange does not tie the value's type to the field, hence the cast; useDeviceField enforces
 * the pairing through DeviceDetailValues[F].
 */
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
 * `send` sends the value. The field ends on the newest value the backend accepted.
 */
export function useDeviceField<F extends DeviceDetailField, S extends DeviceDetailValues[F] | null>(
  deviceId: DeviceId,
  field: F,
  start: S,
  options: { busy: boolean },
) {
  const [held, setHeld] = useState<S>(start);
  // Wrapped in an object because S may include null: a null draft means no draft, while { value:
  // null } is a drafted null.
  const [draft, setDraft] = useState<{ value: S } | null>(null);
  const { change, shown, isPending } = useSettledValues<F, S, unknown>(
    useCallback((_key, value) => setHeld(value), []),
  );
  // Both hooks run on every render, as React needs a fixed hook order; options.busy only picks
  // which one sends.
  const withOverlay = useFieldWithOverlay();
  const quietly = useFieldQuietly();
  const { mutateAsync } = options.busy ? withOverlay : quietly;
  const show = useCallback((value: S) => setDraft({ value }), []);
  const sendValue = useCallback(
    (value: DeviceDetailValues[F]) => {
      // With held at 5, show(8) displays 8 from the draft. Sending 8 clears the draft, which would
      // otherwise keep hiding the settled value.
      setDraft(null);
      change(field, value as S, mutateAsync({ id: deviceId, field, value }));
    },
    [deviceId, field, change, mutateAsync],
  );
  return {
    shown: draft ? draft.value : shown(field, held),
    show,
    send: sendValue,
    isPending: isPending(field),
  };
}
