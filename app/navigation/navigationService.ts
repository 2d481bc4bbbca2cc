import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Routes of screens that are not built yet are not in the navigator; going there does nothing.
function holds(name: string): boolean {
  return navigationRef.getRootState()?.routeNames?.includes(name as RouteName) ?? false;
}

/**
 * Goes to the route: back to it when the stack holds it already (the screens above it close),
 * otherwise on top. The navigator's own navigate would stack a second copy of an earlier route.
 */
export function navigate<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady() || !holds(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Replaces the whole stack by the one route, without parameters. */
export function resetRoute(name: RouteName): void {
  if (!navigationRef.isReady() || !holds(name)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The route on screen, or undefined before the navigator is ready. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function navigateBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}
