/*
 * Runs the launch-screen step against a throwaway export folder, made before each test and removed
 * after it. The tests write a page and some image names there, run the step and read the page back
 * from disk, both when it succeeds and when it throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addLaunchScreen } from './launchScreen';

const PAGE = '<html><head><title>Velmora</title></head><body><div id="root"></div></body></html>';
const LOGO = 'logo-white.8c740c806e5862e201aa697e11f9247e.png';

describe('addLaunchScreen', () => {
  let dist: string;
  const page = () => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const exported = (html: string, images: string[]) => {
    fs.writeFileSync(path.join(dist, 'index.html'), html);
    const dir = path.join(dist, 'assets/assets/images');
    fs.mkdirSync(dir, { recursive: true });
    for (const name of images) fs.writeFileSync(path.join(dir, name), '');
  };
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-launch-'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it("draws the dark Welcome's hashed logo inside the root, once", () => {
    // Only the middle name may match: the pattern is anchored at the start, so the copy with an x
    // in front fails it, and so does the black logo.
    exported(PAGE, ['logo-black.3916d7328efe9f058f38e38e2c89bc60.png', LOGO, `x${LOGO}`]);
    addLaunchScreen(dist);
    const once = page();
    expect(once).toContain(
      `<div id="root"><div id="launch"><img src="/assets/assets/images/${LOGO}" alt="Velmora" /></div></div>`,
    );
    expect(once.indexOf('<style id="launch-style">')).toBeLessThan(once.indexOf('</head>'));
    // The second run finds the launch id in the page and returns before writing.
    addLaunchScreen(dist);
    expect(page()).toBe(once);
  });

  it.each([
    ['a page without an empty root', PAGE.replace('<div id="root"></div>', ''), [LOGO], /no empty/],
    [
      'an export without the logo',
      PAGE,
      ['logo-black.3916d7328efe9f058f38e38e2c89bc60.png'],
      /logo-white/,
    ],
  ])('refuses %s and leaves the page as it was', (_label, html, images, message) => {
    exported(html, images);
    expect(() => addLaunchScreen(dist)).toThrow(message);
    expect(page()).toBe(html);
  });
});
