import { useAppSelector } from '../store';
import { whileBusy } from '../store/busy';
import { getLoading } from '../store/userSlice';

// The app's one busy mechanism: the store's loading flag counts the runs under way. The buttons
// stay pressable while busy and a second link can arrive, so one run ending must not clear the
// indicator of another still going.
export function useBusy() {
  const busy = useAppSelector(getLoading);
  return [busy, whileBusy] as const;
}
