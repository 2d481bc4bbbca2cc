import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { store } from '../../../app/store';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { toastConfig } from '../../../app/utils/toastConfig';

configure({ asyncUtilTimeout: 5000 });

export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
}

/** A settings screen inside the app's real store, theme, query cache and toast host. */
export function renderSettings(ui: ReactElement, client = testQueryClient()) {
  const wrap = (screen: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          {screen}
          <Toast config={toastConfig} />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>
  );
  const utils = render(wrap(ui));
  return { ...utils, client, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

type Props<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** A screen's props with a navigation that only records. */
export function screenProps<R extends keyof RootStackParamList>(
  name: R,
  params?: RootStackParamList[R],
): Props<R> & { navigation: { push: jest.Mock } } {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  return { navigation, route: { key: `${name}-test`, name, params } } as never;
}

/** A promise and the functions that settle it, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
