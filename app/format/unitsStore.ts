import { useSyncExternalStore } from 'react';

import { PHONE_LOCALE } from './locale';
import { type UnitSystem, systemForLocale } from './units';
import { PHONE_PREFERENCE_KEYS } from '../storage/keys';
import { getLocalData, setLocalDataStrict } from '../storage/localData';

const isSystem = (value: unknown): value is UnitSystem => value === 'us' || value === 'metric';

const PHONE_DEFAULT: UnitSystem = systemForLocale(PHONE_LOCALE);

// The user's choice; null until one is made, and the phone's locale decides.
let choice: UnitSystem | null = null;
const listeners = new Set<() => void>();

function publish(next: UnitSystem | null) {
  choice = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentUnitSystem(): UnitSystem {
  return choice ?? PHONE_DEFAULT;
}

/** Reads the kept choice; started at launch, ahead of the auth gate's read in the storage queue. */
export async function loadUnitChoice(): Promise<void> {
  const kept = await getLocalData(PHONE_PREFERENCE_KEYS.units);
  // A choice made while the read was queued wins over the older kept one.
  if (choice === null && isSystem(kept)) publish(kept);
}

/** Switches every figure at once and keeps the choice; rejects when the phone could not keep it. */
export function chooseUnitSystem(system: UnitSystem): Promise<void> {
  publish(system);
  return setLocalDataStrict(PHONE_PREFERENCE_KEYS.units, system);
}

export function useUnitSystem(): UnitSystem {
  return useSyncExternalStore(subscribe, currentUnitSystem);
}

/** For tests: forget the choice, as on a fresh install. */
export function resetUnitChoice(): void {
  publish(null);
}
