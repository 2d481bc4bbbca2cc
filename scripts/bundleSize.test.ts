/*
 * Pins how a web bundle is measured, from single base64 VLQ digits up to the budget messages.
 * Decoding, splitting by source and package naming are checked on literal strings alone. The webJs
 * and overBudget cases share one temporary export, written before the first of them and removed
 * after the last; they only read it, so their order does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { codeBySource, decodeSegment, overBudget, packageOf, webJs } from './bundleSize';

describe('decodeSegment', () => {
  // The lowest bit holds the sign, and a digit of 32 or more continues the number: in gB, g adds 0
  // and B adds 1 << 5, and 32 halved is 16. Likewise 2H gives 22 + 224 = 246, hence 123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['DACD', [-1, 0, 1, -1]],
    ['gBAAA', [16, 0, 0, 0]],
    ['2HwBA', [123, 24, 0]],
  ])('%s reads as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeSegment('A*')).toThrow('Not a source-map digit');
  });
});

it('splits generated code by source, carrying the source index across lines and wrappers', () => {
  // Line 1: "abc" from source 0, "defg" from source 1; line 2: "(w)" unmapped, then "hi" from 1.
  const code = 'abcdefg\n(w)hi';
  const map = { sources: ['/node_modules/a/x.js', '/app/y.ts'], mappings: 'AAAA,GCAA;A,GAAA' };
  const pieces = codeBySource(code, map);
  expect(Object.fromEntries(pieces)).toEqual({
    '/node_modules/a/x.js': ['abc'],
    '/app/y.ts': ['defg', 'hi'],
    '(bundler)': ['(w)'],
  });
});

it.each([
  ['/node_modules/react-dom/cjs/x.js', 'react-dom'],
  ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/screens/home/Home.tsx', '(app)'],
  ['(bundler)', '(bundler)'],
])('packageOf(%s) is %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

describe('webJs and overBudget', () => {
  let dist: string;
  beforeAll(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'size-'));
    const js = path.join(dist, '_expo/static/js/web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    fs.writeFileSync(path.join(js, 'index-1.js'), 'x'.repeat(5000));
    // Random bytes do not compress, so the later chunk is the larger one once gzipped.
    fs.writeFileSync(
      path.join(js, 'index-2.js'),
      Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 251)),
    );
    // Ends in .map, so the .js filter has to keep it out of both lists.
    fs.writeFileSync(path.join(js, 'index-2.js.map'), '{}');
  });
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('tells the script the page loads from the chunks fetched later, maps aside', () => {
    const js = webJs(dist);
    expect(js.firstLoad.map((c) => c.file)).toEqual([
      path.normalize('_expo/static/js/web/index-1.js'),
    ]);
    expect(js.later.map((c) => c.file)).toEqual([path.normalize('_expo/static/js/web/index-2.js')]);
    expect(js.firstLoad[0].raw).toBe(5000);
    expect(js.firstLoad[0].gzip).toBeLessThan(100);
  });

  it('names each part past its budget and nothing within it', () => {
    const js = webJs(dist);
    // Budgets come from the measured sizes: equal still fits, one byte less does not.
    const first = js.firstLoad[0].gzip;
    const later = js.later[0].gzip;
    expect(overBudget(js, { firstLoadGzip: first, laterChunkGzip: later })).toEqual([]);
    const problems = overBudget(js, { firstLoadGzip: first - 1, laterChunkGzip: later - 1 });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/^first-load JS is \d+ B gzip/);
    expect(problems[1]).toMatch(/index-2\.js is \d+ B gzip/);
    // An empty list sums to 0 bytes, within the budget, hence its own message.
    expect(
      overBudget({ firstLoad: [], later: [] }, { firstLoadGzip: 1, laterChunkGzip: 1 }),
    ).toEqual(['the page loads no JS file']);
  });
});
