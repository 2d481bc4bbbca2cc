/*
 * Rebuilds the web export when its stamp no longer matches the sources, then starts the server on
 * it; SEED_DEMO and WEB_DIR go into the environment first, because startFromEnv is called without
 * arguments.
 */
import '../server/threadPool';

import path from 'node:path';

import { DIST, buildWeb } from './build-web';
import { isWebBuildStale, sourceHash } from './webStale';
import { runOrExit, startFromEnv } from '../server/main';

const ROOT = path.resolve(__dirname, '..');

// `npm start -- --verbose` (or VERBOSE_BUILD=1) shows the web export's own output.
const verbose = process.argv.includes('--verbose') || process.env.VERBOSE_BUILD === '1';

runOrExit(async () => {
  if (isWebBuildStale(DIST, sourceHash(ROOT))) {
    console.log('The web preview is missing or out of date: building it (about a minute)…');
    buildWeb({ verbose });
  }
  process.env.SEED_DEMO = '1';
  process.env.WEB_DIR = DIST;
  await startFromEnv();
});
