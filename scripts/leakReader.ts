// Reads some of an account's preview streams in a process of its own, as phones each read their
// own, and tells its parent each time all of them have heard one more message.
import { Agent, request } from 'undici';

export type ReaderHello = { origin: string; access: string; tokens: string[] };
/** `ready` once every stream is open; then `heard: n` when the last of them has heard n pushes. */
export type ReaderReport = { ready: true } | { heard: number };

const NEEDLE = 'event: push';

const report = (message: ReaderReport) => process.send?.(message);

process.once('message', async ({ origin, access, tokens }: ReaderHello) => {
  const dispatcher = new Agent({ connections: tokens.length + 1 });
  // How many streams have heard at least n messages, by n.
  const reached: number[] = [];
  const heard = (from: number, to: number) => {
    for (let n = from + 1; n <= to; n++) {
      reached[n] = (reached[n] ?? 0) + 1;
      if (reached[n] === tokens.length) report({ heard: n });
    }
  };
  const open = async (token: string) => {
    const res = await request(`${origin}/api/push-stream/`, {
      method: 'POST',
      dispatcher,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    if (res.statusCode !== 200) throw new Error(`a stream answered ${res.statusCode}`);
    let count = 0;
    // An event split across two chunks is still counted once.
    let tail = '';
    res.body.on('data', (chunk: Buffer) => {
      const text = tail + chunk.toString('utf8');
      const before = count;
      count += text.split(NEEDLE).length - 1;
      tail = text.slice(-(NEEDLE.length - 1));
      if (count > before) heard(before, count);
    });
    res.body.on('error', () => {});
  };
  await Promise.all(tokens.map(open));
  report({ ready: true });
  process.once('disconnect', () => process.exit(0));
});
