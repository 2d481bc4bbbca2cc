import { SETTINGS } from '@/app/settings';

let prepared: Promise<void> | null = null;

/**
 * Browsers without a built-in detector decode with a wasm module, served by our own backend.
 * The decoder loads only when a camera opens, in the chunk the camera's scanner loads too.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? `${SETTINGS.backendOrigin}zxing_reader.wasm` : prefix + file,
    });
  });
  prepared.catch(() => {
    prepared = null; // a later camera tries again
  });
  return prepared;
}
