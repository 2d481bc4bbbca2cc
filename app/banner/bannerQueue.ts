import { useSyncExternalStore } from 'react';

/** A notice shown at the top of the app for a while; one at a time, the rest wait their turn. */
export type Banner = { id: string; title: string; body: string; onPress?: () => void };

let queue: readonly Banner[] = [];
const watchers = new Set<() => void>();

function set(next: readonly Banner[]) {
  queue = next;
  for (const watcher of watchers) watcher();
}

export function showBanner(banner: Banner): void {
  // The same notice twice (a stream read again) is shown once.
  if (queue.some((b) => b.id === banner.id)) return;
  set([...queue, banner]);
}

export function dismissBanner(id: string): void {
  set(queue.filter((b) => b.id !== id));
}

export function clearBanners(): void {
  set([]);
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

/** The notice on show now, if any. */
export function useCurrentBanner(): Banner | undefined {
  return useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => queue[0],
  );
}
