// Registering a paired device with the backend, and what it changes on the dashboard.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { showToast } from '../../app/utils/toast';
import { AddDeviceServices } from '../AddDeviceServices';
import { STATUS_CODES } from '../api';
import { HomeServices } from '../HomeServices';
import { dashboardKey } from './keys';

export type RegisterDeviceVars = { devId: string; name: string };
/** "added": registered and made the favourite; "already": registered before, nothing changed. */
export type RegisterDeviceOutcome = 'added' | 'already';

export class DeviceNotAdded extends Error {
  constructor(readonly status: number) {
    super(`The backend refused the device (${status})`);
    this.name = 'DeviceNotAdded';
  }
}

async function registerDevice({ devId, name }: RegisterDeviceVars): Promise<RegisterDeviceOutcome> {
  const created = await AddDeviceServices.createDevice(devId, name);
  const { StatusCode } = created;
  if (StatusCode === STATUS_CODES.ALREADY_EXISTS) return 'already';
  if (StatusCode !== STATUS_CODES.OK && StatusCode !== STATUS_CODES.CREATED) {
    throw new DeviceNotAdded(StatusCode);
  }
  const id = created.My_Result?.id;
  // The new device becomes the favourite; whether the backend took that is not looked at.
  if (id !== undefined) await HomeServices.toggleFavoriteDevice(id).catch(() => false);
  return 'added';
}

/**
 * `createDevice` then `toggleFavoriteDevice`. The connect screen shows its own spinner on
 * "Finish", so the busy overlay stays down; the screen navigates in its own `onSuccess`.
 */
export function useRegisterDevice() {
  const client = useQueryClient();
  return useMutation<RegisterDeviceOutcome, Error, RegisterDeviceVars>({
    mutationFn: registerDevice,
    // The request fails and says so rather than waiting for a connection unseen.
    networkMode: 'always',
    onSuccess: (outcome) => {
      if (outcome === 'already') {
        showToast('error', 'Device Already Added');
        return;
      }
      showToast('success', 'Device Added!');
      void client.invalidateQueries({ queryKey: dashboardKey() });
    },
    onError: () => showToast('error', 'Device Not Added'),
  });
}
