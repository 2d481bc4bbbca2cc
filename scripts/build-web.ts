import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { addLaunchScreen } from './launchScreen';
import { precompress } from './precompress';
import { preloadFonts } from './preloadFonts';
import { STAMP_FILE, sourceHash } from './webStale';

const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/**
 * Exports the web preview into dist (with source maps, which the size check reads), writes the
 * brotli and gzip copies the backend sends to browsers that take them, and stamps it
 * with the hash of the sources it came from. Quiet unless `verbose`: the export's asset listing is
 * shown only when it is asked for or it failed.
 */
export function buildWeb({ verbose = true }: { verbose?: boolean } = {}): void {
  // Hashed before the export, so edits made while it runs count as a change next time.
  const hash = sourceHash(ROOT);
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(
    expo,
    ['export', '--platform', 'web', '--source-maps', '--output-dir', DIST],
    {
      cwd: ROOT,
      stdio: verbose ? 'inherit' : 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    if (!verbose) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web export failed (${result.error?.message ?? `exit ${result.status}`}).`);
  }
  copyBarcodeDecoder();
  preloadFonts(DIST);
  addLaunchScreen(DIST);
  precompress(DIST);
  fs.writeFileSync(path.join(DIST, STAMP_FILE), `${hash}\n`);
}

// The camera's code scanner loads its decoder at run time; the preview serves it itself instead
// of fetching it from a public CDN, so scanning works offline.
function copyBarcodeDecoder(): void {
  const candidates = [
    path.join(ROOT, 'node_modules', 'barcode-detector', 'node_modules', 'zxing-wasm'),
    path.join(ROOT, 'node_modules', 'zxing-wasm'),
  ].map((dir) => path.join(dir, 'dist', 'reader', 'zxing_reader.wasm'));
  const source = candidates.find((file) => fs.existsSync(file));
  if (!source) throw new Error('zxing_reader.wasm is missing: run npm ci.');
  fs.copyFileSync(source, path.join(DIST, 'zxing_reader.wasm'));
}

if (require.main === module) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
