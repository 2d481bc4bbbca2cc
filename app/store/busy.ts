import { store } from './index';
import { setLoading } from './userSlice';

// The store's loading flag stands for "some request is under way": it goes up with the first and
// down only when the last one has answered, so one answer never lifts the overlay of another.
let running = 0;

export function busyStarted(): void {
  running += 1;
  if (running === 1) store.dispatch(setLoading(true));
}

export function busyEnded(): void {
  if (running === 0) return;
  running -= 1;
  if (running === 0) store.dispatch(setLoading(false));
}

/** Counts the store's loading flag up for the length of one run, whatever its outcome. */
export async function whileBusy<T>(run: () => Promise<T>): Promise<T> {
  busyStarted();
  try {
    return await run();
  } finally {
    busyEnded();
  }
}

/** For tests: forget runs a previous test left open. */
export function resetBusy(): void {
  running = 0;
  store.dispatch(setLoading(false));
}
