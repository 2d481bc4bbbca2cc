import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { store } from '../../../app/store';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { toastConfig } from '../../../app/utils/toastConfig';

configure({ asyncUtilTimeout: 5000 });

type Event = 'focus' | 'blur';

/** A recording navigation whose focus and blur events a test can fire. */
export function createNavigation() {
  const listeners: Record<Event, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    addListener: jest.fn((event: Event, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    emit(event: Event) {
      act(() => listeners[event].forEach((listener) => listener()));
    },
  };
}

function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <ThemeProvider>
          {children}
          <Toast config={toastConfig} />
        </ThemeProvider>
      </Provider>
    </QueryClientProvider>
  );
}

/** Draws one wizard screen with the app's store, theme, a fresh cache and a toast host. */
export function renderStep<R extends keyof RootStackParamList>(
  Screen: ComponentType<never>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = createNavigation();
  const client = new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
  const Step = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  const utils = render(
    <Providers client={client}>
      <Step navigation={navigation} route={{ key: `${name}-1`, name, params }} />
    </Providers>,
  );
  return { ...utils, navigation, client };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
