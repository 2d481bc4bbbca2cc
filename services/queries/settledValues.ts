/**
 * Optimistic values settled per request. A control shows the newest value it sent at once; each
 * request settles from its own promise (the query library's per-call callbacks run for the newest
 * call only), so answers may come in any order:
 *
 *   - the screen shows the newest change that is still under way or was accepted,
 *   - a late answer to an older change never overrides a newer one,
 *   - once every change of a value has answered, the newest accepted one is committed (to the
 *     cache or the screen's own state) and a refused one leaves the last accepted value.
 *
 * Usage: `const { change, shown } = useSettledValues(commit)`, then
 * `change(key, value, mutateAsync(vars))` and draw `shown(key, valueTheBackendLastGave)`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

type Sent<V> = { seq: number; value: V };

/** The changes of one value: those still waiting, and the newest the backend accepted. */
export type Ledger<V, A> = {
  pending: readonly Sent<V>[];
  accepted: (Sent<V> & { answer: A }) | null;
};

export function withSent<V, A>(ledger: Ledger<V, A> | undefined, sent: Sent<V>): Ledger<V, A> {
  return { pending: [...(ledger?.pending ?? []), sent], accepted: ledger?.accepted ?? null };
}

/** `answer` is undefined for a refusal. */
export function withAnswer<V, A>(
  ledger: Ledger<V, A>,
  seq: number,
  outcome: { answer: A } | undefined,
): Ledger<V, A> {
  const sent = ledger.pending.find((p) => p.seq === seq);
  const pending = ledger.pending.filter((p) => p.seq !== seq);
  const newer = sent && outcome && (!ledger.accepted || ledger.accepted.seq < seq);
  return { pending, accepted: newer ? { ...sent, answer: outcome.answer } : ledger.accepted };
}

/** The newest change still possible, else the value the backend last gave. */
export function shownOf<V, A>(ledger: Ledger<V, A> | undefined, base: V): V {
  if (!ledger) return base;
  const candidates = ledger.accepted ? [...ledger.pending, ledger.accepted] : ledger.pending;
  if (candidates.length === 0) return base;
  return candidates.reduce((a, b) => (b.seq > a.seq ? b : a)).value;
}

export function useSettledValues<K, V, A>(commit: (key: K, value: V, answer: A) => void) {
  const ledgers = useRef(new Map<K, Ledger<V, A>>());
  const [view, setView] = useState<ReadonlyMap<K, Ledger<V, A>>>(() => new Map());
  const seq = useRef(0);
  const committer = useRef(commit);
  useEffect(() => {
    committer.current = commit;
  }, [commit]);

  const answered = useCallback((key: K, run: number, outcome: { answer: A } | undefined) => {
    const ledger = ledgers.current.get(key);
    if (!ledger) return;
    const next = withAnswer(ledger, run, outcome);
    if (next.pending.length > 0) ledgers.current.set(key, next);
    else {
      ledgers.current.delete(key);
      if (next.accepted) committer.current(key, next.accepted.value, next.accepted.answer);
    }
    setView(new Map(ledgers.current));
  }, []);

  const change = useCallback(
    (key: K, value: V, answer: Promise<A>) => {
      seq.current += 1;
      const run = seq.current;
      ledgers.current.set(key, withSent(ledgers.current.get(key), { seq: run, value }));
      setView(new Map(ledgers.current));
      answer.then(
        (a) => answered(key, run, { answer: a }),
        () => answered(key, run, undefined),
      );
    },
    [answered],
  );

  const shown = useCallback((key: K, base: V) => shownOf(view.get(key), base), [view]);
  const isPending = useCallback((key: K) => view.has(key), [view]);

  return { change, shown, isPending };
}
