export type PhoneLocale = {
  /** the BCP 47 tag the formatter follows, such as "en-US" */
  tag: string;
  measurementSystem: string | null;
  regionCode: string | null;
};

export const FALLBACK_LOCALE: PhoneLocale = {
  tag: 'en-US',
  measurementSystem: null,
  regionCode: 'US',
};
