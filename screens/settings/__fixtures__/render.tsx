import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RootStackParamList, ScreenProps } from '@/app/navigation/routes';
import { AppProviders, testQueryClient } from '@/jest/render';

export { deferred } from '@/jest/deferred';
export { testQueryClient };

/** A settings screen inside the app's real store, theme, query cache and toast host. */
export function renderSettings(ui: ReactElement, client = testQueryClient()) {
  const wrap = (screen: ReactElement) => (
    <AppProviders client={client} withToasts>
      {screen}
    </AppProviders>
  );
  const utils = render(wrap(ui));
  return { ...utils, client, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** A screen's props with a navigation that only records. */
export function screenProps<R extends keyof RootStackParamList>(
  name: R,
  params?: RootStackParamList[R],
): ScreenProps<R> & { navigation: { push: jest.Mock } } {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  return { navigation, route: { key: `${name}-test`, name, params } } as never;
}
