/*
 * Takes the first locale the localization module lists, and falls back to en-US when the list is
 * empty or reading it throws.
 */
import { getLocales } from 'expo-localization';

import { FALLBACK_LOCALE, type PhoneLocale } from './phoneLocale';

/** The phone's first preferred locale. */
export function readPhoneLocale(): PhoneLocale {
  try {
    const [first] = getLocales();
    if (!first) return FALLBACK_LOCALE;
    return {
      tag: first.languageTag,
      measurementSystem: first.measurementSystem ?? null,
      regionCode: first.regionCode ?? null,
    };
  } catch {
    return FALLBACK_LOCALE;
  }
}
