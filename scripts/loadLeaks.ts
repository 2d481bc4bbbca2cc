// How long one leak takes to reach every open preview stream of an account: the drill is sent
// and the clock stops when the last stream has read its message.
import { Agent, request } from 'undici';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Stream = { heard: number; waiters: (() => void)[]; close(): void };

async function openStream(dispatcher: Agent, origin: string, access: string, token: string) {
  const controller = new AbortController();
  const res = await request(`${origin}/api/push-stream/`, {
    method: 'POST',
    dispatcher,
    headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
    signal: controller.signal,
  });
  if (res.statusCode !== 200) throw new Error(`a stream answered ${res.statusCode}`);
  const stream: Stream = { heard: 0, waiters: [], close: () => controller.abort() };
  res.body.on('data', (chunk: Buffer) => {
    stream.heard += chunk.toString('utf8').split('event: push').length - 1;
    for (const wake of stream.waiters.splice(0)) wake();
  });
  res.body.on('error', () => {});
  return stream;
}

const heardAtLeast = (stream: Stream, count: number) =>
  new Promise<void>((resolve) => {
    const check = () => (stream.heard >= count ? resolve() : stream.waiters.push(check));
    check();
  });

/** Median milliseconds from sending a drill to its arrival on all `streams` streams. */
export async function leakDelivery(opts: {
  origin: string;
  access: string;
  streams: number;
  runs: number;
}): Promise<number> {
  const { origin, access } = opts;
  const dispatcher = new Agent({ connections: opts.streams + 4 });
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
  const streams = await Promise.all(tokens.map((t) => openStream(dispatcher, origin, access, t)));
  try {
    const times: number[] = [];
    // The first send warms the paths up and is not counted.
    for (let run = 0; run <= opts.runs; run++) {
      const started = performance.now();
      await Promise.all([
        call('/api/leak-alarms/test/', {}),
        ...streams.map((s) => heardAtLeast(s, run + 1)),
      ]);
      if (run > 0) times.push(performance.now() - started);
    }
    return median(times);
  } finally {
    for (const s of streams) s.close();
    await dispatcher.close().catch(() => {});
  }
}
