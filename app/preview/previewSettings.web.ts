import { useSyncExternalStore } from 'react';

import { PREVIEW_SETTING_NAMES, PREVIEW_SETTINGS, type PreviewSettingName } from './registry';

export type { PreviewSettingName } from './registry';

const STORAGE_PREFIX = 'velmora.preview.';

const listeners = new Set<() => void>();

function isAllowed(name: PreviewSettingName, value: string | null): value is string {
  return value !== null && (PREVIEW_SETTINGS[name].options as readonly string[]).includes(value);
}

function storedValue(name: PreviewSettingName): string | null {
  try {
    return window.localStorage.getItem(STORAGE_PREFIX + name);
  } catch {
    return null;
  }
}

function loadValues(): Record<PreviewSettingName, string> {
  const query = new URLSearchParams(window.location.search);
  const values = {} as Record<PreviewSettingName, string>;
  for (const name of PREVIEW_SETTING_NAMES) {
    // A query parameter wins over the stored choice, so a test can fix a setting per page load.
    const fromQuery = query.get(name);
    const fromStore = storedValue(name);
    values[name] = isAllowed(name, fromQuery)
      ? fromQuery
      : isAllowed(name, fromStore)
        ? fromStore
        : PREVIEW_SETTINGS[name].defaultValue;
  }
  return values;
}

const values = loadValues();

export function getPreviewSetting(name: PreviewSettingName): string {
  return values[name];
}

export function setPreviewSetting(name: PreviewSettingName, value: string): void {
  if (!isAllowed(name, value) || values[name] === value) return;
  values[name] = value;
  try {
    window.localStorage.setItem(STORAGE_PREFIX + name, value);
  } catch {
    // Private windows may refuse storage; the choice still holds for this page.
  }
  if ('reloadOnChange' in PREVIEW_SETTINGS[name]) {
    // Drop a query override first, or the reload would bring the old value back.
    const url = new URL(window.location.href);
    url.searchParams.delete(name);
    window.history.replaceState(window.history.state, '', url.toString());
    window.location.reload();
    return;
  }
  listeners.forEach((listener) => listener());
}

export function subscribePreviewSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePreviewSetting(name: PreviewSettingName): string {
  return useSyncExternalStore(subscribePreviewSettings, () => values[name]);
}
