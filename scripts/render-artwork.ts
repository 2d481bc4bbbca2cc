/**
 * Renders the SVG artwork in assets/svg into the PNGs the app bundles.
 *
 *   assets/svg/<path>.svg      -> assets/images/<path>.png, <path>@2x.png, <path>@3x.png
 *   assets/svg/app/<name>.svg  -> assets/app/<name>.png at the size the SVG declares
 *
 * The SVG's own width and height are the picture's size in points (1x). Text is set in the
 * bundled grotesk, so no system font is needed and renders are the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const ROOT = join(__dirname, '..');
export const SVG_DIR = join(ROOT, 'assets', 'svg');
export const IMAGE_DIR = join(ROOT, 'assets', 'images');
const APP_ICON_SRC = join(SVG_DIR, 'app');
const APP_ICON_DIR = join(ROOT, 'assets', 'app');
const FONT_FILES = ['SpaceGrotesk-Regular.ttf', 'SpaceGrotesk-Medium.ttf'].map((f) =>
  join(ROOT, 'assets', 'fonts', f),
);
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

export function renderSvg(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Space Grotesk' },
  });
  return resvg.render().asPng();
}

function write(file: string, png: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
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

export function renderAll(): string[] {
  const written: string[] = [];
  for (const svgFile of listSvgs(SVG_DIR)) {
    const svg = readFileSync(svgFile, 'utf8');
    for (const { file, width } of outputsFor(svgFile, svg)) {
      write(file, renderSvg(svg, width));
      written.push(file);
    }
  }
  return written;
}

if (require.main === module) {
  const written = renderAll();
  console.log(`Rendered ${written.length} PNG files from ${relative(ROOT, SVG_DIR)}.`);
}
