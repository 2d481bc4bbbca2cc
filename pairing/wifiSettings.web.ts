import { showPreviewControl } from '../app/preview/previewControls';

/** The preview's "Wi-Fi settings" are its panel's network choice. */
export function openWifiSettings(): void {
  showPreviewControl('wifi');
}
