import type { Db } from './db';

type Entry = { version: string; at: number; body: Buffer };

/**
 * Serialised replies, kept while the store stays as it was: a row written through this
 * connection (`total_changes()`) or a commit from another one (`data_version`) makes every entry
 * stale. Readings move with the clock, so an entry also expires after `maxAgeMs`.
 */
export function createReplyCache(
  db: Db,
  now: () => number,
  { maxAgeMs, maxEntries }: { maxAgeMs: number; maxEntries: number },
) {
  const changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  const entries = new Map<string, Entry>();

  return {
    /** The body kept for `key`, or the one `build` makes now (and keeps). */
    get(key: string, build: () => string): Buffer {
      const version = `${changes.get()}:${dataVersion.get()}`;
      const at = now();
      const kept = entries.get(key);
      if (kept && kept.version === version && at - kept.at < maxAgeMs && at >= kept.at) {
        return kept.body;
      }
      const body = Buffer.from(build());
      entries.delete(key);
      entries.set(key, { version, at, body });
      // The oldest entry goes first once there are too many.
      if (entries.size > maxEntries) entries.delete(entries.keys().next().value!);
      return body;
    },
  };
}
