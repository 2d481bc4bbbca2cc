import fs from 'node:fs';
import path from 'node:path';

// Where the export puts the app's own faces (icon fonts live elsewhere and load with their icons).
const FONT_DIR = path.join('assets', 'assets', 'fonts');

/**
 * Lets the page ask for the app's faces while it parses, instead of after the bundle has run:
 * a preload link per face in `index.html`. Answers the addresses it added.
 */
export function preloadFonts(dist: string): string[] {
  const dir = path.join(dist, FONT_DIR);
  if (!fs.existsSync(dir)) return [];
  const hrefs = fs
    .readdirSync(dir)
    .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
    .sort()
    .map((name) => `/${FONT_DIR.split(path.sep).join('/')}/${name}`);
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => {
      const type = `font/${path.extname(href).slice(1)}`;
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
    });
  if (links.length)
    fs.writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
  return hrefs;
}
