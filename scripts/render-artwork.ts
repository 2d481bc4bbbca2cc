/**
 * Renders the SVG artwork in assets/svg into the PNGs the app bundles (see ./artwork for which).
 * Text is set in the bundled grotesk, so no system font is needed and renders are the same on
 * every machine. `--check` renders in memory and prints, as JSON, the PNGs that differ from their
 * sources.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { listSvgs, outputsFor, ROOT, SVG_DIR } from './artwork';

const FONT_FILES = ['SpaceGrotesk-Regular.ttf', 'SpaceGrotesk-Medium.ttf'].map((f) =>
  join(ROOT, 'assets', 'fonts', f),
);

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

const pngWidth = (png: Buffer) => png.readUInt32BE(16);

/** The PNGs, relative to the root, that are missing or differ from what their sources render. */
export function staleOutputs(): string[] {
  return listSvgs(SVG_DIR).flatMap((svgFile) => {
    const svg = readFileSync(svgFile, 'utf8');
    return outputsFor(svgFile, svg)
      .filter(({ file, width }) => {
        if (!existsSync(file)) return true;
        const png = readFileSync(file);
        return pngWidth(png) !== Math.round(width) || !renderSvg(svg, width).equals(png);
      })
      .map(({ file }) => relative(ROOT, file));
  });
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    console.log(JSON.stringify(staleOutputs()));
  } else {
    const written = renderAll();
    console.log(`Rendered ${written.length} PNG files from ${relative(ROOT, SVG_DIR)}.`);
  }
}
