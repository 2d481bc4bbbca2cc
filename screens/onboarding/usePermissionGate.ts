import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';
import { requestPermissions } from '@/pairing';

/**
 * The last step before the Wi-Fi screen: asks for the pairing permissions and goes on only when
 * they were granted, toasting otherwise. `asking` is on while the prompt is open, so the step's
 * button shows it; a second press meanwhile asks nothing.
 */
export function usePermissionGate(): [
  boolean,
  (goOn: () => void | Promise<void>) => Promise<void>,
] {
  const [asking, setAsking] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const whenGranted = useCallback(async (goOn: () => void | Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setAsking(true);
    try {
      if (await requestPermissions()) await goOn();
      else showToast('error', APP_TEXTS.PLEASE_GRANT_PERMISSIONS_TO_CONTINUE);
    } finally {
      running.current = false;
      if (mounted.current) setAsking(false);
    }
  }, []);
  return [asking, whenGranted];
}
