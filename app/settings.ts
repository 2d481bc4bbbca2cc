import { defaultBackendOrigin, isOwnOrigin } from './backendOrigin';
import { APP_TEXTS } from './texts';
import { parseAppLinkHost } from '../shared/appLinks';

export type Settings = {
  backendOrigin: string;
  requestTimeoutMs: number;
  sentryDsn: string;
  tuyaAppKey: string;
  tuyaAppSecret: string;
  testAppKey: string;
  testAppSecret: string;
  testWifiSsid: string;
  testWifiPassword: string;
  samplePairingLink: string;
  websiteUrl: string;
  supportPhone: string;
  supportEmail: string;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  countryApiUrl: string;
  /** The verified app-link host (checked by the build), or null. */
  appLinkHost: string | null;
};

const LOOPBACK_HOSTS = new Set(['localhost', '::1', '[::1]']);

function isLoopbackOrLan(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || host.endsWith('.local')) {
    return true;
  }
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

// Parsed by hand: React Native's URL does not reject malformed input.
const ORIGIN_PATTERN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#\s]*)?$/i;

/**
 * Answers the origin with a trailing slash, or throws when it may not be used: a release build talks
 * to HTTPS only; plain HTTP is for a backend on this machine or the local network while developing,
 * and for the origin the app was itself loaded from (the preview, served by its backend).
 */
export function validateBackendOrigin(origin: string, isDev: boolean, ownOrigin = false): string {
  const match = ORIGIN_PATTERN.exec(origin.trim());
  if (!match) {
    throw new Error(`Backend origin "${origin}" is not an http(s) URL without query or fragment.`);
  }
  const [, scheme, hostname, port, path = '/'] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new Error(`Backend origin "${origin}" has an invalid port.`);
  }
  if (scheme.toLowerCase() === 'http' && !ownOrigin) {
    if (!isDev) {
      throw new Error(`Backend origin "${origin}" must use https in a release build.`);
    }
    if (!isLoopbackOrLan(hostname)) {
      throw new Error(
        `Backend origin "${origin}" uses plain http, which is allowed only for loopback or local-network hosts.`,
      );
    }
  }
  const base = `${scheme.toLowerCase()}://${hostname.toLowerCase()}${port ? `:${port}` : ''}${path}`;
  return base.endsWith('/') ? base : `${base}/`;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The backend origin to use, or the reason there is none the app may use. */
export function resolveBackendOrigin(
  configured: string | undefined,
  isDev: boolean,
): { origin: string; problem?: undefined } | { origin: ''; problem: string } {
  const origin = configured || defaultBackendOrigin();
  if (!origin) {
    return { origin: '', problem: APP_TEXTS.NO_BACKEND_ADDRESS };
  }
  try {
    return { origin: validateBackendOrigin(origin, isDev, isOwnOrigin(origin)) };
  } catch (error) {
    return { origin: '', problem: error instanceof Error ? error.message : String(error) };
  }
}

const resolved = resolveBackendOrigin(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, __DEV__);
const backendOrigin = resolved.origin;

/** Why the app cannot talk to a backend, shown instead of the app; undefined when it can. */
export const SETTINGS_PROBLEM: string | undefined = resolved.problem;

// A real-looking address that opens; the Welcome footer shows it as written.
const DEFAULT_WEBSITE = 'www.corvella.com';

export const SETTINGS: Settings = {
  backendOrigin,
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  tuyaAppKey: process.env.EXPO_PUBLIC_TUYA_APP_KEY ?? '',
  tuyaAppSecret: process.env.EXPO_PUBLIC_TUYA_APP_SECRET ?? '',
  testAppKey: process.env.EXPO_PUBLIC_TEST_TUYA_APP_KEY ?? '',
  testAppSecret: process.env.EXPO_PUBLIC_TEST_TUYA_APP_SECRET ?? '',
  testWifiSsid: process.env.EXPO_PUBLIC_TEST_WIFI_SSID ?? '',
  testWifiPassword: process.env.EXPO_PUBLIC_TEST_WIFI_PASSWORD ?? '',
  samplePairingLink:
    process.env.EXPO_PUBLIC_SAMPLE_PAIRING_LINK || `${backendOrigin}s/sample0pairing0code`,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL || DEFAULT_WEBSITE,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '(555) 010-0147',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@corvella.test',
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_URL || `${backendOrigin}legal/terms-of-use`,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL || `${backendOrigin}legal/privacy-policy`,
  countryApiUrl: process.env.EXPO_PUBLIC_COUNTRY_API_URL || `${backendOrigin}countries/`,
  appLinkHost: parseAppLinkHost(process.env.EXPO_PUBLIC_APP_LINK_HOST),
};
