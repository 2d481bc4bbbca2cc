// Reads some of an account's preview streams in a process of its own, as phones each read their
// own, and tells its parent each time all of them have heard one more message.
import http from 'node:http';

export type ReaderHello = { origin: string; access: string; tokens: string[] };
/** `ready` once every stream is open; then `heard: n` when the last of them has heard n pushes. */
export type ReaderReport = { ready: true } | { heard: number };

const NEEDLE = 'event: push';

const report = (message: ReaderReport) => process.send?.(message);

process.once('message', async ({ origin, access, tokens }: ReaderHello) => {
  // Node's own client: it hands each chunk over with less work per read than undici does, and a
  // reader holding many streams should add as little as it can to what the backend takes.
  const agent = new http.Agent({ keepAlive: false, maxSockets: tokens.length + 1 });
  // How many streams have heard at least n messages, by n.
  const reached: number[] = [];
  const heard = (from: number, to: number) => {
    for (let n = from + 1; n <= to; n++) {
      reached[n] = (reached[n] ?? 0) + 1;
      if (reached[n] === tokens.length) report({ heard: n });
    }
  };
  const open = (token: string) =>
    new Promise<void>((resolve, reject) => {
      const body = JSON.stringify({ token });
      const req = http.request(`${origin}/api/push-stream/`, {
        method: 'POST',
        agent,
        headers: {
          authorization: `Bearer ${access}`,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
        },
      });
      req.on('error', reject);
      req.on('response', (res) => {
        if (res.statusCode !== 200) return reject(new Error(`a stream answered ${res.statusCode}`));
        let count = 0;
        // An event split across two chunks is still counted once.
        let tail = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          const text = tail + chunk;
          const before = count;
          count += text.split(NEEDLE).length - 1;
          tail = text.slice(-(NEEDLE.length - 1));
          if (count > before) heard(before, count);
        });
        res.on('error', () => {});
        resolve();
      });
      req.end(body);
    });
  await Promise.all(tokens.map(open));
  report({ ready: true });
  process.once('disconnect', () => process.exit(0));
});
