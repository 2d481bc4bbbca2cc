import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  IMAGE_DIR,
  ROOT,
  SVG_DIR,
  densityFileName,
  listSvgs,
  outputsFor,
  renderSvg,
} from './render-artwork';

const pngWidth = (png: Buffer) => png.readUInt32BE(16);

// Every picture the app code requires, read from the modules that require them.
function requiredImages(): string[] {
  const modules = ['app/theme/images.ts', 'app/icons/ICONS.ts'];
  return modules.flatMap((mod) =>
    [
      ...readFileSync(join(ROOT, mod), 'utf8').matchAll(
        /require\('(?:\.\.\/)+assets\/images\/(.+)\.png'\)/g,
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

  // A source edited without `npm run artwork` would ship the old picture.
  it('has checked-in PNGs that match their sources', () => {
    const stale = listSvgs(SVG_DIR).flatMap((svgFile) => {
      const svg = readFileSync(svgFile, 'utf8');
      return outputsFor(svgFile, svg)
        .filter(({ file, width }) => {
          if (!existsSync(file)) return true;
          const png = readFileSync(file);
          return pngWidth(png) !== Math.round(width) || !renderSvg(svg, width).equals(png);
        })
        .map(({ file }) => file.slice(ROOT.length + 1));
    });
    expect(stale).toEqual([]);
  }, 60000);
});
