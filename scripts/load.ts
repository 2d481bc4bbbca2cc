// Load figures of the local backend, on loopback only: sign-in and dashboard throughput with
// their latency, how fast the web build and the API answer during a flood of sign-ins, and the
// store's write rate with and without waiting for the disk.
// Bounded in time (LOAD_SECONDS per phase, 8 by default) and in connections.
// The backend runs in a process of its own, so the load generator does not share its thread.
import { fork } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';
import { fetch } from 'undici';

import { storeWritesPerSecond } from './storeWrites';
import { DEFAULT_SCRYPT_COST } from '../server/auth';

const seconds = Math.min(Number(process.env.LOAD_SECONDS) || 8, 60);
const scryptN = Number(process.env.SCRYPT_N) || DEFAULT_SCRYPT_COST.N;
const PASSWORD = 'Load-test-pass-1';

type Figures = { label: string; result: autocannon.Result };

function row({ label, result }: Figures) {
  const ok = result.requests.total === 0 ? 0 : result['2xx'] / result.requests.total;
  return [
    label.padEnd(34),
    `${result.requests.average.toFixed(1).padStart(8)} req/s`,
    `p50 ${String(result.latency.p50).padStart(6)} ms`,
    `p99 ${String(result.latency.p99).padStart(6)} ms`,
    `max ${String(result.latency.max).padStart(6)} ms`,
    `${(ok * 100).toFixed(1)}% 2xx`,
    result.errors || result.timeouts ? `${result.errors} errors ${result.timeouts} timeouts` : '',
  ].join('  ');
}

function run(opts: autocannon.Options) {
  return autocannon({ duration: seconds, timeout: 30, ...opts });
}

async function main() {
  const server = fork(path.join(__dirname, 'loadServer.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: process.env,
  });
  const { origin, bundle } = await new Promise<{ origin: string; bundle: string }>(
    (resolve, reject) => {
      server.once('message', (m) => resolve(m as { origin: string; bundle: string }));
      server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    },
  );
  try {
    const post = (url: string, body: unknown) =>
      fetch(origin + url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const email = 'load@example.com';
    await post('/api/create_combo_account', {
      first_name: 'Load',
      last_name: 'Test',
      email,
      password: PASSWORD,
    });
    const [mail] = (await (await fetch(`${origin}/dev/mail?to=${email}`)).json()) as {
      link: string;
    }[];
    const pair = (await (
      await post(`/api/verify_email/${mail.link.split('/').pop()}`, {})
    ).json()) as {
      access: string;
    };
    for (let i = 0; i < 20; i++) {
      const sim = (await (
        await post('/dev/sim/devices', { kind: i % 2 ? 'sensor' : 'valve' })
      ).json()) as {
        devId: string;
      };
      await fetch(`${origin}/api/create_device`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${pair.access}` },
        body: JSON.stringify({ tuya_id: sim.devId, name: `Device ${i}` }),
      });
    }

    const signIn: autocannon.Options = {
      url: `${origin}/api/token/`,
      method: 'POST',
      connections: 100,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: email, password: PASSWORD }),
    };
    const dashboard: autocannon.Options = {
      url: `${origin}/api/homepage_data`,
      connections: 10,
      headers: { authorization: `Bearer ${pair.access}` },
    };
    const staticFile: autocannon.Options = { url: origin + bundle, connections: 4 };
    const page: autocannon.Options = { url: `${origin}/`, connections: 4 };

    console.log(
      `Load on ${origin}: scrypt N=${scryptN}, UV_THREADPOOL_SIZE=${process.env.UV_THREADPOOL_SIZE ?? '8 (default)'}, ` +
        `hash concurrency ${process.env.HASH_CONCURRENCY ?? 'default'}, ${seconds} s per phase, ${os.availableParallelism()} CPUs`,
    );
    const figures: Figures[] = [];
    figures.push({ label: 'sign-in alone (100 connections)', result: await run(signIn) });
    figures.push({ label: 'dashboard alone (10 connections)', result: await run(dashboard) });
    figures.push({ label: 'bundle alone (4 connections)', result: await run(staticFile) });
    // During the flood the other requests come at a steady pace, so they sample latency
    // instead of competing for throughput.
    const sampled = (opts: autocannon.Options) => run({ ...opts, connections: 2, overallRate: 20 });
    const [flood, duringStatic, duringPage, duringApi] = await Promise.all([
      run(signIn),
      sampled(staticFile),
      sampled(page),
      sampled(dashboard),
    ]);
    figures.push({ label: 'sign-in flood (100 connections)', result: flood });
    figures.push({ label: '  bundle during it (20/s)', result: duringStatic });
    figures.push({ label: '  index page during it (20/s)', result: duringPage });
    figures.push({ label: '  dashboard during it (20/s)', result: duringApi });
    for (const f of figures) console.log(row(f));
    // What waiting for the disk on every commit costs the store.
    const writeSeconds = Math.min(seconds, 4);
    for (const mode of ['NORMAL', 'FULL'] as const) {
      const rate = storeWritesPerSecond(mode, writeSeconds);
      console.log(
        `${`store writes, synchronous=${mode}`.padEnd(34)}  ${rate.toFixed(0).padStart(8)} tx/s`,
      );
    }
  } finally {
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
