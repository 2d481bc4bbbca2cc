import fs from 'node:fs';
import path from 'node:path';

import { APP_TEXTS } from '../app/texts';

// Where the export puts the app's pictures, and the logo the dark Welcome draws.
const IMAGE_DIR = path.join('assets', 'assets', 'images');
const LOGO = /^logo-white\.[0-9a-f]+\.png$/;
const ROOT_TAG = '<div id="root"></div>';
const LAUNCH_ID = 'launch';

// The Welcome's logo box (two thirds of the window's width, 1/1.7 of its height, the picture
// contained in it; in the desktop preview's phone frame, the frame's), so the app's first frame
// draws the same picture in the same place.
const LAUNCH_STYLE =
  `<style id="${LAUNCH_ID}-style">` +
  `body{margin:0;background:#000}` +
  `#${LAUNCH_ID}{flex:1;display:flex;flex-direction:column;align-items:center}` +
  `#${LAUNCH_ID} img{width:calc(100vw * 2 / 3);height:calc(100vh / 1.7);object-fit:contain}` +
  `@media (min-width:501px){#${LAUNCH_ID} img{width:260px;height:496px;margin-top:24px}}` +
  `</style>`;

/** The launch screen's markup for the logo at `logoHref`. */
export function launchScreenHtml(logoHref: string): string {
  return `<div id="${LAUNCH_ID}"><img src="${logoHref}" alt="${APP_TEXTS.APP_NAME}" /></div>`;
}

/**
 * The page's own first frame: the dark background and the Welcome's logo, drawn from the HTML
 * while the bundle is still on its way; React replaces it when the app first draws into the root.
 * A page that has it is left alone.
 */
export function addLaunchScreen(dist: string): void {
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${LAUNCH_ID}"`)) return;
  if (!html.includes(ROOT_TAG)) throw new Error(`index.html has no empty ${ROOT_TAG}.`);
  const logo = fs.readdirSync(path.join(dist, IMAGE_DIR)).find((name) => LOGO.test(name));
  if (!logo) throw new Error(`The export holds no ${LOGO} in ${IMAGE_DIR}.`);
  const href = `/${IMAGE_DIR.split(path.sep).join('/')}/${logo}`;
  fs.writeFileSync(
    indexFile,
    html
      .replace('</head>', `${LAUNCH_STYLE}</head>`)
      .replace(ROOT_TAG, `<div id="root">${launchScreenHtml(href)}</div>`),
  );
}
