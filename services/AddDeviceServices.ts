import { fetchApi } from './api';
import type { CreatedDevice } from './types';

export const AddDeviceServices = {
  /** The caller reads the new device's id from the reply. */
  createDevice: (pairedDeviceId: string, name: string) =>
    fetchApi<CreatedDevice>('create_device', 'POST', { tuya_id: pairedDeviceId, name }),
};
