import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { SETTINGS } from '../settings';
import { ROUTE_GROUPS } from './groups';
import type { RootStackParamList, RouteName } from './routes';

export const LINK_PREFIX = 'corvella://';

// Every feature group's link paths, gathered into one table.
export const LINKED_SCREENS = Object.assign(
  {},
  ...ROUTE_GROUPS.map((group) => group.linking),
) as PathConfigMap<RootStackParamList>;

// The screen a reload of each route puts below it.
const BELOW = new Map<string, RouteName>(
  ROUTE_GROUPS.flatMap((group) => Object.entries(group.below ?? {}) as [string, RouteName][]),
);

const config = { screens: LINKED_SCREENS };

const SIGNED_OUT = new Set<string>([
  'Auth',
  ...ROUTE_GROUPS.flatMap((group) =>
    Object.entries(group.screens)
      .filter(([, entry]) => (entry as { signedOut?: boolean }).signedOut)
      .map(([name]) => name),
  ),
]);

/** Whether a screen may show without a session (the sign-in screens, links from e-mails). */
export function showsSignedOut(name: string): boolean {
  return SIGNED_OUT.has(name);
}

/** Params that never go into an address: one-time tokens and e-mail addresses. */
export const UNADDRESSED_PARAMS: readonly string[] = ['token', 'email'];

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
type NavRoute = NavState['routes'][number];

function withoutUnaddressed(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route: NavRoute) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([name]) => !UNADDRESSED_PARAMS.includes(name)),
          )
        : undefined;
      return {
        ...route,
        params: kept,
        state: route.state ? withoutUnaddressed(route.state as NavState) : undefined,
      } as NavRoute;
    }),
  } as NavState;
}

// The address names the screen and the ids it shows, nothing more: tokens and e-mail addresses
// stay out, and so does every param the pattern does not name (the query string).
function getPathFromState(state: NavState, options?: typeof config): string {
  const path = defaultGetPathFromState(withoutUnaddressed(state), options);
  return path.split('?')[0] || '/';
}

// A reloaded address rebuilds its screen with the screen of its area below it.
function getStateFromPath(path: string, options?: typeof config) {
  const state = defaultGetStateFromPath(path, options);
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  const below = only && BELOW.get(only.name);
  if (!state || !only || !below || below === only.name) return state;
  return { ...state, index: 1, routes: [{ name: below }, only] } as typeof state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: prefixes(),
  config,
  getPathFromState,
  getStateFromPath,
};
