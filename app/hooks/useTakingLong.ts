import { useEffect, useMemo, useState } from 'react';

/** How long a load may run before the screen says it is still trying. */
export const TAKING_LONG_MS = 10_000;

/**
 * True once `active` has lasted `TAKING_LONG_MS`; false again when it ends. A new `attempt` (a
 * "Try Again") starts the wait over.
 */
export function useTakingLong(active: boolean, attempt = 0): boolean {
  // One wait per stretch of activity and attempt; only the current one's timer counts.
  const wait = useMemo(() => ({ active, attempt }), [active, attempt]);
  const [overdue, setOverdue] = useState<object | null>(null);
  useEffect(() => {
    if (!wait.active) return;
    const timer = setTimeout(() => setOverdue(wait), TAKING_LONG_MS);
    return () => clearTimeout(timer);
  }, [wait]);
  return active && overdue === wait;
}
