import { getLocales } from 'expo-localization';

export type PhoneLocale = {
  /** the BCP 47 tag the formatter follows, such as "en-US" */
  tag: string;
  measurementSystem: string | null;
  regionCode: string | null;
};

const FALLBACK: PhoneLocale = { tag: 'en-US', measurementSystem: null, regionCode: 'US' };

/** The phone's first preferred locale (the browser's in the preview), read once at launch. */
function readPhoneLocale(): PhoneLocale {
  try {
    const [first] = getLocales();
    if (!first) return FALLBACK;
    return {
      tag: first.languageTag,
      measurementSystem: first.measurementSystem ?? null,
      regionCode: first.regionCode ?? null,
    };
  } catch {
    return FALLBACK;
  }
}

export const PHONE_LOCALE: PhoneLocale = readPhoneLocale();
