import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { SETTINGS } from '../settings';
import { ROUTE_GROUPS } from './groups';
import type { RootStackParamList } from './routes';

export const LINK_PREFIX = 'corvella://';

// Every feature group's link paths, gathered into one table.
export const LINKED_SCREENS: PathConfigMap<RootStackParamList> = Object.assign(
  {},
  ...ROUTE_GROUPS.map((group) => group.linking ?? {}),
);

const config = { screens: LINKED_SCREENS };

/**
 * The browser takes its own origin's paths; a phone the https links of the verified app-link host,
 * which the mails carry when it is set.
 */
export function linkPrefixes(web: { origin: string } | null, appLinkHost: string | null): string[] {
  if (web) return [LINK_PREFIX, web.origin];
  return appLinkHost ? [LINK_PREFIX, `https://${appLinkHost}`] : [LINK_PREFIX];
}

function prefixes(): string[] {
  const web = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : null;
  return linkPrefixes(web ?? null, SETTINGS.appLinkHost);
}

type NavState = Parameters<typeof defaultGetPathFromState>[0];

// Only linked screens show in the address bar; every other route keeps "/", so a reload goes
// through the auth gate instead of rebuilding a screen from parameters squeezed into a URL.
function getPathFromState(state: NavState, options?: typeof config): string {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  if (route && route.name in LINKED_SCREENS) {
    return defaultGetPathFromState(state, options);
  }
  return '/';
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: prefixes(),
  config,
  getPathFromState,
};
