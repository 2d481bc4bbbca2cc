/*
 * Reports how much JavaScript the web export makes a visitor download, and sets exit code 1 when
 * the budget is exceeded or a step throws. It first makes sure the export is current, because
 * every figure is read from DIST. The measuring and the budget decision come from the bundleSize
 * helpers; the code here adds up, prints and turns the list of problems into the exit code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DIST, buildWeb } from './build-web';
import { type Budget, overBudget, packageSizes, sentSize, webJs } from './bundleSize';
import { isWebBuildStale, sourceHash } from './webStale';

const ROOT = path.resolve(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'size-budget.json');

/**
 * Counts 1000 bytes to the kB and pads the number to eight characters, so columns line up: 12345
 * gives "12.3" after four spaces.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(8)} kB`;

function main(): number {
  // The web build step of the full check has just exported; a fresh export is reused.
  if (isWebBuildStale(DIST, sourceHash(ROOT))) {
    console.log('The web export is missing or out of date: building it…');
    buildWeb();
  }
  const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8')) as Budget;
  const js = webJs(DIST);
  const first = js.firstLoad.reduce((sum, c) => sum + c.gzip, 0);

  const sent = js.firstLoad.reduce((sum, c) => sum + c.sent, 0);
  console.log('\nJS a first visit loads (gzip -9, sent as brotli, raw):');
  for (const c of js.firstLoad) console.log(`${kb(c.gzip)} ${kb(c.sent)} ${kb(c.raw)}  ${c.file}`);
  console.log(`${kb(first)} ${kb(sent)}  total, budget ${budget.firstLoadGzip} B gzip`);
  // The page itself and the faces it preloads travel with the first load's JS.
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // Expects rel directly before href, the order preloadFonts writes. The capture leaves out the
  // leading slash, giving a path relative to DIST.
  const preloads = [...html.matchAll(/<link rel="preload" href="\/([^"]+)"/g)].map((m) => m[1]);
  // The sum starts from the JS already counted in sent.
  const page = ['index.html', ...preloads].reduce((sum, f) => sum + sentSize(DIST, f), sent);
  console.log(`${kb(page)}  sent for the page, its preloads and that JS`);

  console.log('\nChunks loaded later (gzip -9, sent as brotli, raw):');
  if (js.later.length === 0) console.log('  none');
  for (const c of js.later) console.log(`${kb(c.gzip)} ${kb(c.sent)} ${kb(c.raw)}  ${c.file}`);

  console.log('\nLargest packages of the first load (raw, gzip -9 of their code alone):');
  const sizes = js.firstLoad.flatMap((c) => {
    const mapFile = path.join(DIST, `${c.file}.map`);
    // A chunk without a source map cannot be split by package and adds nothing.
    if (!fs.existsSync(mapFile)) return [];
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    return packageSizes(fs.readFileSync(path.join(DIST, c.file), 'utf8'), map);
  });
  if (sizes.length === 0) console.log('  no source map beside the bundle');
  for (const p of sizes.slice(0, 10)) console.log(`${kb(p.raw)} ${kb(p.gzip)}  ${p.name}`);

  const problems = overBudget(js, budget);
  for (const problem of problems) console.error(`\nOver budget: ${problem}`);
  if (problems.length === 0) console.log('\nWithin budget.');
  return problems.length === 0 ? 0 : 1;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
