type Entry = { version: string; at: number; body: Buffer };

/**
 * Serialised replies, kept while the store stays as it was (`storeVersion`, see
 * `storeVersion.ts`). Readings move with the clock, so an entry also expires after `maxAgeMs`.
 */
export function createReplyCache(
  storeVersion: () => string,
  now: () => number,
  { maxAgeMs, maxEntries }: { maxAgeMs: number; maxEntries: number },
) {
  const entries = new Map<string, Entry>();

  return {
    /** The body kept for `key`, or the one `build` makes now (and keeps). */
    get(key: string, build: () => string): Buffer {
      const version = storeVersion();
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
