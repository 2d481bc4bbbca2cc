import { FALLBACK_LOCALE, type PhoneLocale } from './phoneLocale';

/**
 * The browser's first preferred language. Read from the tag alone, as the localization module
 * does on the web, without the number and date formatting it also runs for every listed language.
 */
export function readPhoneLocale(): PhoneLocale {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return FALLBACK_LOCALE;
  try {
    return { tag, measurementSystem: null, regionCode: new Intl.Locale(tag).region ?? null };
  } catch {
    return FALLBACK_LOCALE;
  }
}
