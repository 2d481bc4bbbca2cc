// The backend the load script measures: loopback only, limits lifted, its own store and a web
// build of the app's size. Tells its parent where it listens.
import '../server/threadPool';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { DEFAULT_SCRYPT_COST } from '../server/auth';
import { streamWritersFrom } from '../server/main';

const UNLIMITED = { max: 1e9, windowMs: 60_000 };

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-load-'));
  const web = path.join(dir, 'web');
  fs.mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  // About the size of the app's bundle.
  const bundle = '/_expo/static/js/web/entry-load.js';
  fs.writeFileSync(path.join(web, bundle), 'x'.repeat(3_800_000));

  const app = await buildServer({
    dataDir: path.join(dir, 'data'),
    // The demo's valves carry 400 days of usage history, which the usage request reads.
    seedDemo: true,
    webDir: web,
    scryptCost: {
      ...DEFAULT_SCRYPT_COST,
      N: Number(process.env.SCRYPT_N) || DEFAULT_SCRYPT_COST.N,
    },
    hashConcurrency: Number(process.env.HASH_CONCURRENCY) || undefined,
    // As the backend runs by default, unless the variable says otherwise.
    streamWriters: streamWritersFrom(process.env.PUSH_STREAM_WRITERS),
    limits: {
      signIn: UNLIMITED,
      refresh: UNLIMITED,
      signUp: UNLIMITED,
      mail: UNLIMITED,
      link: UNLIMITED,
    },
    signInRules: {
      perClient: { max: 1e9, windowMs: 60_000, free: 1e9, maxDelayMs: 0 },
      perAccount: { max: 1e9, windowMs: 60_000, free: 1e9, maxDelayMs: 0 },
    },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  process.send?.({ origin, bundle, dataDir: path.join(dir, 'data') });
  const stop = () =>
    app.close().then(() => {
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  process.once('SIGTERM', stop);
  process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
