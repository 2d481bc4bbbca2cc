import { fetchApi, shaped } from './api';
import { CreatedDeviceReply } from './replies';
import type { CreatedDevice } from './types';

export const AddDeviceServices = {
  /** The caller reads the new device's id from the reply. */
  createDevice: (pairedDeviceId: string, name: string) =>
    shaped(
      CreatedDeviceReply,
      fetchApi<CreatedDevice>('create_device', 'POST', { tuya_id: pairedDeviceId, name }),
    ),
};
