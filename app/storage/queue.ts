let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs storage operations one after another in the order they were issued, whatever each
 * underlying store's own timing, so a write followed by a read always sees the write.
 */
export function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  // The chain must survive a failed operation; callers still see the rejection.
  tail = run.catch(() => undefined);
  return run;
}
