/*
 * Runs the stream reader against scripted connections, with the fetch, the waits, the credentials
 * and the cursor all handed in as plain functions. The injected wait resolves at once, so back-off
 * is checked by the recorded delays and not by elapsed time. Aborting the signal is what ends the
 * reader's loop, so each scenario that starts it has to abort at some point or the awaited call
 * would not return.
 */
import { type StreamDeps, reconnectDelay, streamPushMessages } from './pushStream';

jest.mock('../app/settings', () => ({
  SETTINGS: { backendOrigin: 'http://backend.test/', requestTimeoutMs: 1000 },
}));

const encoder = new TextEncoder();
const sse = (...ids: number[]) =>
  ids.map((id) => `id: ${id}\nevent: push\ndata: {"n":${id}}\n\n`).join('');

/** A body that hands out the given chunks, then ends. */
function body(...chunks: string[]) {
  // One chunk leaves per read; once the queue is empty, `shift` gives undefined and the read
  // reports `done`, which the reader takes as a dropped connection.
  const queue = chunks.map((c) => encoder.encode(c));
  return {
    getReader: () => ({
      read: async () => {
        const value = queue.shift();
        return value ? { done: false, value } : { done: true };
      },
    }),
  };
}

describe('the preview push stream', () => {
  it('reconnects with back-off, asks for what follows the last message, and shows none twice', async () => {
    const stop = new AbortController();
    const delivered: unknown[] = [];
    const waits: number[] = [];
    const sent: unknown[] = [];
    // Taken in order, one per connection. Cutting message 2 after nine characters leaves `id: 2`
    // and `eve`, so the parser has to keep a half line between chunks.
    const answers = [
      async () => ({ ok: false, status: 503, body: null }),
      async () => {
        throw new Error('connection refused');
      },
      // A message split across chunks, then the connection drops.
      async () => ({
        ok: true,
        status: 200,
        body: body(': connected\n\n', sse(1), sse(2).slice(0, 9), sse(2).slice(9)),
      }),
      // The replay repeats message 2.
      async () => ({ ok: true, status: 200, body: body(sse(2, 3)) }),
    ];
    // Outlives the single connections: the third one writes 2 here, and the fourth reads it back
    // to send `after: 2`.
    let cursor: number | undefined;
    const deps: StreamDeps = {
      fetch: async (_url, init) => {
        sent.push(JSON.parse(init.body));
        const answer = answers.shift();
        if (!answer) {
          // The fifth request finds no answer left. The reader checks the signal before backing
          // off, so five requests record only four waits.
          stop.abort();
          return { ok: false, status: 503, body: null };
        }
        return answer();
      },
      wait: async (ms) => {
        waits.push(ms);
      },
      credentials: async () => ({ token: 'web-preview:t', access: 'a' }),
      cursor: { read: () => cursor, write: (_t, id) => (cursor = id) },
    };

    await streamPushMessages((data) => delivered.push(data), stop.signal, deps);
    expect(delivered).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(sent).toEqual([
      { token: 'web-preview:t' },
      { token: 'web-preview:t' },
      { token: 'web-preview:t' },
      { token: 'web-preview:t', after: 2 },
      { token: 'web-preview:t', after: 3 },
    ]);
    // Two failures back off 1 s then 2 s; each stream that opened starts over at 1 s.
    expect(waits).toEqual([1000, 2000, 1000, 1000]);
  });

  it('waits while nobody is signed in', async () => {
    const stop = new AbortController();
    const fetch = jest.fn();
    let asked = 0;
    await streamPushMessages(() => undefined, stop.signal, {
      fetch,
      wait: async () => undefined,
      credentials: async () => {
        // The third ask aborts but still answers null, so the reader takes one more wait before
        // its loop condition ends it.
        if (++asked === 3) stop.abort();
        return null;
      },
      cursor: { read: () => undefined, write: () => undefined },
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  // Three failures give 1000 * 2^2 = 4000; six would give 32000, which the cap cuts to 30000.
  it.each([
    [1, 1000],
    [3, 4000],
    [6, 30000],
    [20, 30000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(reconnectDelay(failures)).toBe(ms);
  });
});
