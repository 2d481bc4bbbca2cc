import { useCallback, useState } from 'react';

// Counts the runs under way rather than keeping one flag: the buttons stay pressable while busy and
// a second link can arrive, so one run ending must not clear the indicator of another still going.
export function useBusy() {
  const [running, setRunning] = useState(0);
  const whileBusy = useCallback(async <T>(run: () => Promise<T>): Promise<T> => {
    setRunning((n) => n + 1);
    try {
      return await run();
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);
  return [running > 0, whileBusy] as const;
}
