import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../app/utils/toast';
import { requestPermissions } from '../../pairing';

/**
 * Asks for the pairing permissions; answers yes when granted and toasts otherwise. The flag is on
 * while the prompt is open, so the step's button shows it and cannot ask twice.
 */
export function usePermissionGate(): [boolean, () => Promise<boolean>] {
  const [asking, setAsking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(async () => {
    setAsking(true);
    try {
      const granted = await requestPermissions();
      if (!granted) showToast('error', 'Please grant permissions to continue');
      return granted;
    } finally {
      if (mounted.current) setAsking(false);
    }
  }, []);
  return [asking, ask];
}
