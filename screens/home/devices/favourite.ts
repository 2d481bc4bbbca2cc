import { showToast } from '../../../app/utils/toast';
import { HomeServices } from '../../../services/HomeServices';
import type { DeviceId } from '../../../services/types';
import { invalidateDashboard } from '../queryKeys';

// Nothing changes on screen before the reload: the hearts follow the record's favourite id.
export async function markFavourite(id: DeviceId): Promise<void> {
  let ok = false;
  try {
    ok = await HomeServices.toggleFavoriteDevice(id);
  } catch {
    ok = false;
  }
  if (ok) {
    showToast('success', 'Device added to favorites');
    void invalidateDashboard();
  } else {
    showToast('error', 'Something went wrong');
  }
}
