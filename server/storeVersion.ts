import type { Db } from './db';

/**
 * A mark that changes whenever the store does: a row written through this connection
 * (`total_changes()`) or a commit from another connection (`data_version`). What is derived from
 * the store can be kept while the mark stays the same.
 */
export function storeVersion(db: Db): () => string {
  const changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  // Asking the file for other connections' commits costs more than a small request's own reads,
  // and a request asks several times: the answer is kept for the rest of this turn of the event
  // loop, so a commit from elsewhere counts from the next turn on. This connection's own writes
  // count at once.
  let outside: number | null = null;
  const forget = () => {
    outside = null;
  };
  return () => {
    if (outside === null) {
      outside = dataVersion.get()!;
      setImmediate(forget);
    }
    return `${changes.get()}:${outside}`;
  };
}
