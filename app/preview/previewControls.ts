import type { PreviewSettingName } from './registry';
import { APP_TEXTS } from '../texts';
import { fillText } from '../utils/fillText';
import { showToast } from '../utils/toast';

/**
 * Brings one of the preview panel's choices into view and focus, as a phone would open its
 * settings page. Narrow windows have no panel; the address parameter still sets the choice.
 */
export function showPreviewControl(name: PreviewSettingName): void {
  const field =
    typeof document === 'undefined' ? null : document.getElementById(`preview-setting-${name}`);
  if (!field) {
    showToast(
      'info',
      APP_TEXTS.PREVIEW_CHOOSE_NETWORK,
      fillText(APP_TEXTS.PREVIEW_ADDRESS_HINT, { name }),
    );
    return;
  }
  field.scrollIntoView?.({ block: 'center' });
  field.focus();
}
