import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/app/navigation/routes';
import {
  AppProviders,
  createNavigation as createRecordingNavigation,
  testQueryClient,
} from '@/jest/render';

export { deferred } from '@/jest/deferred';

type Event = 'focus' | 'blur';

/** The shared recording navigation, plus focus and blur events a test can fire. */
export function createNavigation() {
  const listeners: Record<Event, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    ...createRecordingNavigation(),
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

/** Draws one wizard screen with the app's providers, a fresh cache and a toast host. */
export function renderStep<R extends keyof RootStackParamList>(
  Screen: ComponentType<never>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = createNavigation();
  const client = testQueryClient();
  const Step = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  const utils = render(
    <AppProviders client={client} withToasts>
      <Step navigation={navigation} route={{ key: `${name}-1`, name, params }} />
    </AppProviders>,
  );
  return { ...utils, navigation, client };
}
