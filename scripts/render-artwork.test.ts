import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_DIR, ROOT, SVG_DIR, densityFileName } from './artwork';

const pngWidth = (png: Buffer) => png.readUInt32BE(16);

// Every picture the app code requires, read from the modules that require them.
function requiredImages(): string[] {
  const modules = ['app/theme/images.ts', 'app/icons/ICONS.ts'];
  return modules.flatMap((mod) =>
    [
      ...readFileSync(join(ROOT, mod), 'utf8').matchAll(
        /require\('(?:(?:\.\.\/)+|@\/)assets\/images\/(.+)\.png'\)/g,
      ),
    ].map((m) => m[1]),
  );
}

describe('artwork', () => {
  it('has an SVG source and all three densities for every picture the app requires', () => {
    const images = requiredImages();
    expect(images.length).toBeGreaterThanOrEqual(27);
    const missing = images.flatMap((image) => [
      ...(existsSync(join(SVG_DIR, `${image}.svg`)) ? [] : [`${image}.svg`]),
      ...[1, 2, 3]
        .map((d) => densityFileName(image, d))
        .filter((png) => !existsSync(join(IMAGE_DIR, png))),
    ]);
    expect(missing).toEqual([]);
  });

  it('ships the app icons at their store sizes', () => {
    expect(
      ['icon', 'adaptive-icon', 'favicon'].map((name) =>
        pngWidth(readFileSync(join(ROOT, 'assets', 'app', `${name}.png`))),
      ),
    ).toEqual([1024, 1024, 48]);
  });

  // A source edited without `npm run artwork` would ship the old picture. The renderer runs in a
  // process of its own: its native module keeps a handle open that would hold a test worker.
  it('has checked-in PNGs that match their sources', () => {
    const out = execFileSync(
      process.execPath,
      [require.resolve('tsx/cli'), join(__dirname, 'render-artwork.ts'), '--check'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(JSON.parse(out)).toEqual([]);
  }, 60000);
});
