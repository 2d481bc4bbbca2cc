// How long one leak takes to reach every open preview stream of an account: the drill is sent
// and the clock stops when the last stream has read its message. The streams are read by a few
// processes of their own, as phones each read their own; the clock is this process's, stopped
// when the last reader reports (so both the 1-stream and the 200-stream figures include one
// report's trip between processes).
import os from 'node:os';

import { Agent, request } from 'undici';

import { forked } from './forked';
import type { ReaderHello, ReaderReport } from './leakReader';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Uncounted sends first, so neither figure measures a cold backend or cold readers. */
const WARM_UP_SENDS = 5;
const MAX_READERS = Math.max(1, Math.min(8, os.availableParallelism() - 2));

/** Resolves when every reader has said its streams have all heard `count` messages. */
function allHeard(readers: ReturnType<typeof forked>['child'][], count: number) {
  return Promise.all(
    readers.map(
      (reader) =>
        new Promise<void>((resolve) => {
          const listen = (m: ReaderReport) => {
            if ('heard' in m && m.heard >= count) {
              reader.off('message', listen);
              resolve();
            }
          };
          reader.on('message', listen);
        }),
    ),
  );
}

/** An account's access token and how many streams of it to open. */
export type LeakAccount = { access: string; streams: number };

/**
 * Median milliseconds from sending a drill to its arrival on all of an account's streams, for
 * each account. The accounts' sends take turns, so every figure is measured in the same moments
 * of a busy shared machine and their ratio is side by side.
 */
export async function leakDelivery(opts: {
  origin: string;
  accounts: LeakAccount[];
  runs: number;
}): Promise<number[]> {
  const { origin } = opts;
  const dispatcher = new Agent({ connections: 4 });
  const call = (access: string, url: string, body: unknown) =>
    request(origin + url, {
      method: 'POST',
      dispatcher,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (res) => {
      const text = await res.body.text();
      if (res.statusCode >= 300) throw new Error(`${url} answered ${res.statusCode}: ${text}`);
      return text;
    });
  const readersOf = async ({ access, streams }: LeakAccount, a: number) => {
    // Each account its own tokens: a token registered again moves to the new account.
    const tokens = Array.from({ length: streams }, (_, i) => `web-preview:load-${a}-${i}`);
    for (const token of tokens)
      await call(access, '/api/mobile-devices/', { platform: 'ios', token });
    const count = Math.min(MAX_READERS, tokens.length);
    return Array.from({ length: count }, (_, r) =>
      forked<ReaderReport>('leakReader.ts', {
        origin,
        access,
        tokens: tokens.filter((_, i) => i % count === r),
      } satisfies ReaderHello),
    );
  };
  const readers: ReturnType<typeof forked<ReaderReport>>[][] = [];
  try {
    for (const [a, account] of opts.accounts.entries()) readers.push(await readersOf(account, a));
    await Promise.all(readers.flat().map((r) => r.first));
    const times = opts.accounts.map(() => [] as number[]);
    for (let run = 1; run <= WARM_UP_SENDS + opts.runs; run++) {
      for (const [a, { access }] of opts.accounts.entries()) {
        const heard = allHeard(
          readers[a].map((r) => r.child),
          run,
        );
        const started = performance.now();
        await Promise.all([call(access, '/api/leak-alarms/test/', {}), heard]);
        if (run > WARM_UP_SENDS) times[a].push(performance.now() - started);
      }
    }
    return times.map(median);
  } finally {
    for (const r of readers.flat()) r.child.kill('SIGTERM');
    await dispatcher.close().catch(() => {});
  }
}
