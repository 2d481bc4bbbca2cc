// Registering a paired device with the backend, and what it changes on the dashboard.
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';

import { AddDeviceServices } from '../AddDeviceServices';
import { STATUS_CODES } from '../api';
import { HomeServices } from '../HomeServices';
import { defineBackendChange } from './backendChange';
import { dashboardKey } from './keys';

/** `makeFavorite`: the dashboard features a valve, so only a valve becomes the favourite. */
export type RegisterDeviceVars = { devId: string; name: string; makeFavorite: boolean };
/** "added": registered and made the favourite; "already": registered before, nothing changed. */
export type RegisterDeviceOutcome = 'added' | 'already';

async function registerDevice({
  devId,
  name,
  makeFavorite,
}: RegisterDeviceVars): Promise<RegisterDeviceOutcome> {
  const created = await AddDeviceServices.createDevice(devId, name);
  const { StatusCode } = created;
  if (StatusCode === STATUS_CODES.ALREADY_EXISTS) return 'already';
  if (StatusCode !== STATUS_CODES.OK && StatusCode !== STATUS_CODES.CREATED) {
    throw new Error(`The backend refused the device (${StatusCode})`);
  }
  const id = created.My_Result?.id;
  // The new valve becomes the favourite; whether the backend took that is not looked at.
  if (makeFavorite && id !== undefined) {
    await HomeServices.toggleFavoriteDevice(id).catch(() => false);
  }
  return 'added';
}

/**
 * `createDevice` then `toggleFavoriteDevice`. The connect screen shows its own spinner on
 * "Finish", so the busy overlay stays down; the screen navigates in its own `onSuccess`, which
 * runs for both outcomes.
 */
export const useRegisterDevice = defineBackendChange({
  send: registerDevice,
  success: (_vars, outcome) => (outcome === 'added' ? APP_TEXTS.DEVICE_ADDED : ''),
  failure: APP_TEXTS.DEVICE_NOT_ADDED,
  onAccepted: (outcome) => {
    if (outcome === 'already') showToast('error', APP_TEXTS.ALREADY_ADDED);
  },
  invalidates: (_vars, outcome) => (outcome === 'added' ? [dashboardKey()] : []),
  busy: false,
});
