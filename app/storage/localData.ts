import { ALL_STORAGE_KEYS } from './keys';
import { deleteValue, readValue, writeValue } from './kvBackend';
import { enqueue } from './queue';

/** The stored text, or null when the key is absent or the read fails. */
export function getLocalData(key: string): Promise<string | null> {
  return enqueue(() => readValue(key)).catch(() => null);
}

/** Stores the value; a failed write is ignored. */
export function setLocalData(key: string, value: string): Promise<void> {
  return setLocalDataStrict(key, value).catch(() => undefined);
}

/** Removes the key; a failed removal is ignored. */
export function removeLocalData(key: string): Promise<void> {
  return enqueue(() => deleteValue(key)).catch(() => undefined);
}

/** Removes every key of the app's table; the credential store is left alone. */
export function clearLocalData(): Promise<void> {
  return clearLocalDataStrict().catch(() => undefined);
}

/** Like setLocalData, but rejects when the write fails. */
export function setLocalDataStrict(key: string, value: string): Promise<void> {
  return enqueue(() => writeValue(key, value));
}

/** Like clearLocalData, but rejects when any key could not be removed. */
export function clearLocalDataStrict(): Promise<void> {
  return enqueue(async () => {
    const results = await Promise.allSettled(ALL_STORAGE_KEYS.map((key) => deleteValue(key)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  });
}
