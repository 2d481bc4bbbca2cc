import { type StreamDeps, streamPushMessages } from './pushStream';
import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData } from '../app/storage/localData';

export type PushArrival = 'foreground' | 'opened';
export type PushListener = (data: unknown, arrival: PushArrival) => void;

/** The last message id read, by token, so a reload does not show a message again. */
const CURSOR_KEY = 'velmora_preview_push_cursor';

const browserDeps: StreamDeps = {
  fetch: (url, init) => fetch(url, init) as ReturnType<StreamDeps['fetch']>,
  wait: (ms, signal) =>
    new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    }),
  async credentials() {
    const [token, access] = await Promise.all([
      getLocalData(STORAGE_KEYS.mobileDeviceId),
      getLocalData(STORAGE_KEYS.accessToken),
    ]);
    return token && access ? { token, access } : null;
  },
  cursor: {
    read(token) {
      try {
        const saved = JSON.parse(window.localStorage.getItem(CURSOR_KEY) ?? 'null');
        return saved?.token === token && Number.isInteger(saved.id) ? saved.id : undefined;
      } catch {
        return undefined;
      }
    },
    write(token, id) {
      try {
        window.localStorage.setItem(CURSOR_KEY, JSON.stringify({ token, id }));
      } catch {
        // Without storage a reload may show the newest message again; nothing worse.
      }
    },
  },
};

/** The preview has no notification tray: every message arrives while the page is shown. */
export function listenForPushMessages(listener: PushListener): () => void {
  const controller = new AbortController();
  void streamPushMessages((data) => listener(data, 'foreground'), controller.signal, browserDeps);
  return () => controller.abort();
}

/** The preview has no background: the page is either shown or gone. */
export function handleBackgroundPushMessages(): void {}
