import type { Db } from './db';

/**
 * A mark that changes whenever the store does: a row written through this connection
 * (`total_changes()`) or a commit from another connection (`data_version`). What is derived from
 * the store can be kept while the mark stays the same.
 */
export function storeVersion(db: Db): () => string {
  const changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  return () => `${changes.get()}:${dataVersion.get()}`;
}
