// The reader of the backend's push stream, which stands in for a push service in the preview.
import { createParser } from 'eventsource-parser';

import { getBaseUrl } from './api';
import { logger } from '../app/logger';

/** Wait before reconnection n (1-based): 1, 2, 4, 8, 16, then 30 s. */
export function reconnectDelay(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30_000);
}

// The backend writes a heartbeat every 15 s; silence for longer means the connection is dead.
const SILENCE_MS = 45_000;
const SIGNED_OUT_POLL_MS = 1000;

type Body = { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } };
type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; body: Body | null }>;

export type StreamDeps = {
  fetch: FetchLike;
  wait: (ms: number, signal: AbortSignal) => Promise<void>;
  /** The registered push token and the access token, when signed in. */
  credentials: () => Promise<{ token: string; access: string } | null>;
  cursor: { read(token: string): number | undefined; write(token: string, id: number): void };
};

/**
 * Reads the backend's push stream for this browser's token until `signal` aborts, reconnecting
 * with back-off, and hands each message to `deliver` once: a message id at or below the last one
 * read is dropped, so replays after a reconnection are never shown twice.
 */
export async function streamPushMessages(
  deliver: (data: unknown) => void,
  signal: AbortSignal,
  deps: StreamDeps,
): Promise<void> {
  let failures = 0;
  while (!signal.aborted) {
    const credentials = await deps.credentials();
    if (!credentials) {
      await deps.wait(SIGNED_OUT_POLL_MS, signal);
      continue;
    }
    const opened = await readOnce(credentials, deliver, signal, deps);
    if (signal.aborted) return;
    failures = opened ? 1 : failures + 1;
    await deps.wait(reconnectDelay(failures), signal);
  }
}

/** One connection; answers whether it opened (so the next back-off starts over). */
async function readOnce(
  { token, access }: { token: string; access: string },
  deliver: (data: unknown) => void,
  outer: AbortSignal,
  deps: StreamDeps,
): Promise<boolean> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  outer.addEventListener('abort', abort);
  let silence: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(abort, SILENCE_MS);
  };
  let last = deps.cursor.read(token);
  let opened = false;
  const parser = createParser({
    onEvent(event) {
      const id = Number(event.id);
      if (!Number.isInteger(id) || (last !== undefined && id <= last)) return;
      last = id;
      deps.cursor.write(token, id);
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        logger.warn('Ignored a push message that is not JSON');
        return;
      }
      deliver(data);
    },
  });
  try {
    const res = await deps.fetch(getBaseUrl() + 'push-stream/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
      body: JSON.stringify(last === undefined ? { token } : { token, after: last }),
      signal: controller.signal,
    });
    if (!res.ok || !res.body) return false;
    opened = true;
    heard();
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      heard();
      parser.feed(decoder.decode(value, { stream: true }));
    }
  } catch {
    // Lost or cut off; the caller reconnects.
  } finally {
    clearTimeout(silence);
    outer.removeEventListener('abort', abort);
    controller.abort();
  }
  return opened;
}
