import { useEffect } from 'react';

/** Runs `refresh` once the panel has drawn and then every `everyMs`, until the panel goes. */
export function usePolling(refresh: () => Promise<void>, everyMs: number): void {
  useEffect(() => {
    const first = setTimeout(() => void refresh(), 0);
    const timer = setInterval(() => void refresh(), everyMs);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [refresh, everyMs]);
}
