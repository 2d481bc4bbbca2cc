import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData, setLocalData } from '../app/storage/localData';

/** Enough for every leak still ongoing; older ones cannot come back. */
const KEPT = 50;

function parse(stored: string | null): string[] {
  try {
    const list: unknown = JSON.parse(stored ?? '[]');
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export async function dismissedLeaks(): Promise<Set<string>> {
  return new Set(parse(await getLocalData(STORAGE_KEYS.dismissedLeaks)));
}

/** Remembers on this phone that the alarm of a leak was dismissed. */
export async function rememberDismissed(eventId: string): Promise<void> {
  const list = parse(await getLocalData(STORAGE_KEYS.dismissedLeaks)).filter(
    (id) => id !== eventId,
  );
  list.push(eventId);
  await setLocalData(STORAGE_KEYS.dismissedLeaks, JSON.stringify(list.slice(-KEPT)));
}
