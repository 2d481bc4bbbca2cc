import { TOKEN_LINK_PATHS } from './linkPaths';

// Verified app links: with a host set, the mailed links are https://<host>/<path>/<token>, which a
// phone with the app opens in the app and a computer opens in the web preview.

/** The Android package and iOS bundle identifier. */
export const APP_ID = 'com.corvella.mobileapp';

/** The mailed links' path prefixes, each followed by a token. */
export const APP_LINK_PATH_PREFIXES: readonly string[] = Object.values(TOKEN_LINK_PATHS).map(
  (p) => `/${p}/`,
);

// A DNS name of at least two labels: no scheme, port, path or user part.
const HOST_PATTERN = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

/** The app-link host from its setting: null when unset, an error when it is not a host name. */
export function parseAppLinkHost(value: string | undefined): string | null {
  const host = (value ?? '').trim().toLowerCase();
  if (host === '') return null;
  if (!HOST_PATTERN.test(host)) {
    throw new Error(
      `EXPO_PUBLIC_APP_LINK_HOST "${value}" is not a host name (give it without https:// or a path).`,
    );
  }
  return host;
}
