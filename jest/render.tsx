// The one set of render helpers for app tests: the app's real store, theme, query cache and toast
// host around what is drawn, and a recording navigation for screens.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootStackParamList, ScreenProps } from '../app/navigation/routes';
import { queryClient as appQueryClient } from '../app/queryClient';
import { store } from '../app/store';
import { ThemeProvider } from '../app/theme/ThemeProvider';
import { toastConfig } from '../app/utils/toastConfig';

// On a machine busy with other suites a screen's answer can take over a second to be drawn.
configure({ asyncUtilTimeout: 5000 });

// The app's own cache collects unused entries after five minutes; emptied once a file is done, it
// leaves no collection timer to hold the test worker open once the file is done.
afterAll(() => appQueryClient.clear());

type RouteName = keyof RootStackParamList;

/** A cache that keeps entries, so jest is not held open by collection timers. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
}

export function createNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    reset: jest.fn(),
    setParams: jest.fn(),
  };
}

/** The providers the app's root gives every screen; the app's own cache unless one is given. */
export function AppProviders({
  client = appQueryClient,
  withToasts = false,
  children,
}: {
  client?: QueryClient;
  withToasts?: boolean;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <ThemeProvider>
          {children}
          {withToasts ? <Toast config={toastConfig} /> : null}
        </ThemeProvider>
      </Provider>
    </QueryClientProvider>
  );
}

/** The app's providers around a dashboard view, with the given cache. */
export function DashboardProviders({
  client,
  children,
}: {
  client: QueryClient;
  children: ReactNode;
}) {
  return <AppProviders client={client}>{children}</AppProviders>;
}

function WithToasts({ children }: { children: ReactNode }) {
  return <AppProviders withToasts>{children}</AppProviders>;
}

function Plain({ children }: { children: ReactNode }) {
  return <AppProviders>{children}</AppProviders>;
}

/** Renders a view inside the app's providers; rerender keeps them. */
export function renderInApp(ui: ReactElement) {
  return render(ui, { wrapper: Plain });
}

/** Renders a view inside the app's providers with a toast host, as the root draws it. */
export function renderWithTheme(ui: ReactElement) {
  return render(ui, { wrapper: WithToasts });
}

/** Draws a screen with a recording navigation and the given route params. */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = createNavigation();
  const draw = (routeParams?: RootStackParamList[R]) => {
    const props = {
      navigation,
      route: { key: `${name}-test`, name, params: routeParams },
    } as unknown as ScreenProps<R>;
    return <Screen {...props} />;
  };
  const utils = render(draw(params), { wrapper: WithToasts });
  // The same screen receiving new route params, as a second deep link does.
  const setRouteParams = (next: RootStackParamList[R]) => utils.rerender(draw(next));
  return { ...utils, navigation, setRouteParams };
}
