import { APP_LINK_PATH_PREFIXES } from '../shared/appLinks';

/** The Android intent filter that Android verifies against the host's assetlinks.json. */
export function androidAppLinkFilter(host: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/** The associated domain iOS checks against the host's apple-app-site-association. */
export const iosAppLinkDomain = (host: string) => `applinks:${host}`;
