/*
 * Checks when a web build counts as stale. The first half hashes files held in memory and compares
 * digests; the second writes a small source tree into a temporary folder, made anew for each test,
 * and follows one build from missing to stamped.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STAMP_FILE, hashSources, isWebBuildStale, readSources } from './webStale';

const file = (p: string, text: string) => ({ path: p, content: Buffer.from(text) });

describe('hashSources', () => {
  const base = hashSources([file('app/a.ts', 'one'), file('app/b.ts', 'two')]);

  // In the moved-bytes row the contents join to "onetwo" on both sides, yet 3:one and 4:onet hash
  // apart.
  it.each([
    ['a changed file', [file('app/a.ts', 'one!'), file('app/b.ts', 'two')], {}],
    ['a renamed file', [file('app/c.ts', 'one'), file('app/b.ts', 'two')], {}],
    ['bytes moved between files', [file('app/a.ts', 'onet'), file('app/b.ts', 'wo')], {}],
    ['an added file', [file('app/a.ts', 'one'), file('app/b.ts', 'two'), file('index.ts', '')], {}],
    ['a build setting', [file('app/a.ts', 'one'), file('app/b.ts', 'two')], { EXPO_PUBLIC_X: '1' }],
  ])('changes with %s', (_label, files, env) => {
    expect(hashSources(files, env)).not.toBe(base);
  });

  it('ignores file order and settings the bundle never reads', () => {
    expect(hashSources([file('app/b.ts', 'two'), file('app/a.ts', 'one')], { HOME: '/x' })).toBe(
      base,
    );
  });
});

describe('readSources and isWebBuildStale', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-stamp-'));
    fs.mkdirSync(path.join(root, 'app'));
    fs.writeFileSync(path.join(root, 'app/App.tsx'), 'x');
    fs.writeFileSync(path.join(root, 'app/App.test.tsx'), 'test');
    fs.writeFileSync(path.join(root, 'index.ts'), 'entry');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('reads bundled sources only, and sees a stale or missing build', () => {
    // App.test.tsx is dropped by its file name, though its folder is read.
    expect(
      readSources(root)
        .map((f) => f.path)
        .sort(),
    ).toEqual(['app/App.tsx', 'index.ts']);
    const dist = path.join(root, 'dist');
    expect(isWebBuildStale(dist, 'h1')).toBe(true);
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>');
    // index.html exists but the stamp does not: reading it throws, which counts as stale.
    expect(isWebBuildStale(dist, 'h1')).toBe(true);
    // The newline is trimmed before comparing, so this matches h1.
    fs.writeFileSync(path.join(dist, STAMP_FILE), 'h1\n');
    expect(isWebBuildStale(dist, 'h1')).toBe(false);
    expect(isWebBuildStale(dist, 'h2')).toBe(true);
  });
});
