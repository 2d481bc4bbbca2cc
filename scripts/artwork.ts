/**
 * Where the SVG artwork lives and which PNGs each source renders to.
 *
 *   assets/svg/<path>.svg      -> assets/images/<path>.png, <path>@2x.png, <path>@3x.png
 *   assets/svg/app/<name>.svg  -> assets/app/<name>.png at the size the SVG declares
 *
 * The SVG's own width and height are the picture's size in points (1x).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ROOT = join(__dirname, '..');
export const SVG_DIR = join(ROOT, 'assets', 'svg');
export const IMAGE_DIR = join(ROOT, 'assets', 'images');
const APP_ICON_SRC = join(SVG_DIR, 'app');
const APP_ICON_DIR = join(ROOT, 'assets', 'app');
export const DENSITIES = [1, 2, 3] as const;

export function listSvgs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(full);
      return entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();
}

/** `name.png`, `name@2x.png`, ... — the density suffixes the bundler picks from. */
export function densityFileName(base: string, density: number): string {
  return density === 1 ? `${base}.png` : `${base}@${density}x.png`;
}

function declaredWidth(svg: string, file: string): number {
  const match = /<svg\b[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match) throw new Error(`${file}: the <svg> element needs a width in points`);
  return Number(match[1]);
}

export type ArtworkOutput = { file: string; width: number };

/** Where one SVG source renders to, and how many pixels wide each file is. */
export function outputsFor(svgFile: string, svg = readFileSync(svgFile, 'utf8')): ArtworkOutput[] {
  const width = declaredWidth(svg, svgFile);
  if (svgFile.startsWith(APP_ICON_SRC + '/')) {
    const name = relative(APP_ICON_SRC, svgFile).replace(/\.svg$/, '');
    return [{ file: join(APP_ICON_DIR, `${name}.png`), width }];
  }
  const base = relative(SVG_DIR, svgFile).replace(/\.svg$/, '');
  return DENSITIES.map((density) => ({
    file: join(IMAGE_DIR, densityFileName(base, density)),
    width: width * density,
  }));
}
