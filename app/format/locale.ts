import type { PhoneLocale } from './phoneLocale';
import { readPhoneLocale } from './readLocale';

export type { PhoneLocale };

/** The phone's first preferred locale (the browser's in the preview), read once at launch. */
export const PHONE_LOCALE: PhoneLocale = readPhoneLocale();
