import { setZXingModuleOverrides } from 'barcode-detector';

import { SETTINGS } from '@/app/settings';

let prepared = false;

/** Browsers without a built-in detector decode with a wasm module, served by our own backend. */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? `${SETTINGS.backendOrigin}zxing_reader.wasm` : prefix + file,
  });
}
