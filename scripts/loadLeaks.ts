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

/** Median milliseconds from sending a drill to its arrival on all `streams` streams. */
export async function leakDelivery(opts: {
  origin: string;
  access: string;
  streams: number;
  runs: number;
}): Promise<number> {
  const { origin, access } = opts;
  const dispatcher = new Agent({ connections: 4 });
  const call = (url: string, body: unknown) =>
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
  const tokens = Array.from({ length: opts.streams }, (_, i) => `web-preview:load-${i}`);
  for (const token of tokens) await call('/api/mobile-devices/', { platform: 'ios', token });
  const count = Math.min(MAX_READERS, tokens.length);
  const readers = Array.from({ length: count }, (_, r) =>
    forked<ReaderReport>('leakReader.ts', {
      origin,
      access,
      tokens: tokens.filter((_, i) => i % count === r),
    } satisfies ReaderHello),
  );
  try {
    await Promise.all(readers.map((r) => r.first));
    const children = readers.map((r) => r.child);
    const times: number[] = [];
    for (let run = 1; run <= WARM_UP_SENDS + opts.runs; run++) {
      const heard = allHeard(children, run);
      const started = performance.now();
      await Promise.all([call('/api/leak-alarms/test/', {}), heard]);
      if (run > WARM_UP_SENDS) times.push(performance.now() - started);
    }
    return median(times);
  } finally {
    for (const r of readers) r.child.kill('SIGTERM');
    await dispatcher.close().catch(() => {});
  }
}
