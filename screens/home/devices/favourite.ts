import { showToast } from '../../../app/utils/toast';
import { HomeServices } from '../../../services/HomeServices';
import type { DeviceId } from '../../../services/types';
import { invalidateDashboard } from '../../../services/queries/keys';
import { confirmed } from '../../../services/serviceAnswer';

// Nothing changes on screen before the reload: the hearts follow the record's favourite id.
export async function markFavourite(id: DeviceId): Promise<void> {
  if (await confirmed(() => HomeServices.toggleFavoriteDevice(id))) {
    showToast('success', 'Device added to favorites');
    void invalidateDashboard();
  } else {
    showToast('error', 'Something went wrong');
  }
}
