// Load figures of the local backend, on loopback only: sign-in and dashboard throughput with
// their latency, how fast the web build and the API answer during a flood of sign-ins, and the
// store's write rate with and without waiting for the disk.
// Bounded in time (LOAD_SECONDS per phase, 8 by default) and in connections.
// The backend runs in a process of its own, so the load generator does not share its thread.
import os from 'node:os';

import autocannon from 'autocannon';
import { fetch } from 'undici';

import { forked } from './forked';
import { leakDelivery } from './loadLeaks';
import { addDevices } from './loadSeed';
import { storeWritesPerSecond } from './storeWrites';
import { DEFAULT_SCRYPT_COST } from '../server/auth';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/demoAccount';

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
  const { child: server, first } = forked<{ origin: string; bundle: string; dataDir: string }>(
    'loadServer.ts',
  );
  const { origin, bundle, dataDir } = await first;
  const children = [server];
  try {
    const post = (url: string, body: unknown) =>
      fetch(origin + url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const signedUp = async (email: string) => {
      await post('/api/create_combo_account', {
        first_name: 'Load',
        last_name: 'Test',
        email,
        password: PASSWORD,
      });
      const [mail] = (await (await fetch(`${origin}/dev/mail?to=${email}`)).json()) as {
        link: string;
      }[];
      return (await (await post(`/api/verify_email/${mail.link.split('/').pop()}`, {})).json()) as {
        access: string;
      };
    };
    // A leak drill to every stream of an account: one account with one stream, another with two
    // hundred, their sends taking turns.
    const leakPhase = async () => {
      const leakRuns = Number(process.env.LEAK_RUNS) || 25;
      const counts = [1, 200];
      const accounts = [];
      for (const streams of counts) {
        const who = `leak-${streams}@example.com`;
        const { access } = await signedUp(who);
        addDevices(dataDir, who, 4);
        accounts.push({ access, streams });
      }
      const delivery = await leakDelivery({ origin, accounts, runs: leakRuns });
      for (const [i, streams] of counts.entries()) {
        console.log(
          `${`leak to ${streams} stream${streams > 1 ? 's' : ''} (median of ${leakRuns})`.padEnd(34)}  ${delivery[i].toFixed(1).padStart(8)} ms`,
        );
      }
      console.log(
        `${'  200 streams ÷ 1 stream'.padEnd(34)}  ${(delivery[1] / delivery[0]).toFixed(2).padStart(8)}`,
      );
    };
    if (process.env.LOAD_ONLY === 'leak') return await leakPhase();

    const email = 'load@example.com';
    const pair = await signedUp(email);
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
    const demo = (await (
      await post('/api/token/', { username: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD })
    ).json()) as { access: string };
    const demoAuth = { authorization: `Bearer ${demo.access}` };
    const demoHome = (await (
      await fetch(`${origin}/api/homepage_data`, { headers: demoAuth })
    ).json()) as { favorite_device_id: number };
    // A month of a valve with the demo's 400 days of history, in a zone off UTC.
    const monthUsage: autocannon.Options = {
      url: `${origin}/api/water-usage/?device_id=${demoHome.favorite_device_id}&range=month&tz=America/New_York`,
      connections: 1,
      headers: demoAuth,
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
    figures.push({ label: 'month of usage (1 connection)', result: await run(monthUsage) });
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

    // The dashboard as accounts grow, and a bare Fastify route sending the very same bytes.
    // Megabyte replies would make a single-threaded load generator the bottleneck.
    const readers = { workers: 5 };
    for (const count of [4, 1000, 5000]) {
      const who = `load-${count}@example.com`;
      const { access } = await signedUp(who);
      addDevices(dataDir, who, count);
      const record = await (
        await fetch(`${origin}/api/homepage_data`, {
          headers: { authorization: `Bearer ${access}` },
        })
      ).text();
      const bare = forked<string>('bareServer.ts', record);
      children.push(bare.child);
      const bareOrigin = await bare.first;
      const ours = await run({
        ...dashboard,
        ...readers,
        headers: { authorization: `Bearer ${access}` },
      });
      const theirs = await run({ url: `${bareOrigin}/`, connections: 10, ...readers });
      bare.child.kill('SIGTERM');
      const label = `dashboard, ${count.toLocaleString('en-US')} devices (10 conn.)`;
      console.log(row({ label, result: ours }));
      console.log(
        row({
          label: `  bare Fastify, same ${(record.length / 1000).toFixed(0)} kB`,
          result: theirs,
        }),
      );
      const ratio = ours.requests.average / theirs.requests.average;
      console.log(`${'  dashboard ÷ bare (req/s)'.padEnd(34)}  ${ratio.toFixed(2).padStart(8)}`);
    }

    await leakPhase();
    // What waiting for the disk on every commit costs the store.
    const writeSeconds = Math.min(seconds, 4);
    for (const mode of ['NORMAL', 'FULL'] as const) {
      const rate = storeWritesPerSecond(mode, writeSeconds);
      console.log(
        `${`store writes, synchronous=${mode}`.padEnd(34)}  ${rate.toFixed(0).padStart(8)} tx/s`,
      );
    }
  } finally {
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
