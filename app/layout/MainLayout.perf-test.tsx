/*
 * Guards the split in MainLayout where only the inner scroll area subscribes to the scroll flag.
 * Spies count the renders of the tab bar, header and dialog host, and a mock counts those of the
 * content, while the scenario flips the flag through the real store.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import * as dialogHost from '../dialog/DialogHost';
import { store } from '../store';
import * as headerLogo from './HeaderLogo';
import { MainLayout } from './MainLayout';
import * as tabBar from './TabBar';
import { setScrollEnabled } from '../store/userSlice';
import { ThemeProvider } from '../theme/ThemeProvider';

const contentRender = jest.fn();
function Content() {
  contentRender();
  return <Text>Dashboard</Text>;
}

test('starting and ending a swipe redraws nothing of the layout but its scroll area', async () => {
  // Counting through the modules: a Profiler would also report its own re-render.
  const others = [
    jest.spyOn(tabBar, 'TabBar'),
    jest.spyOn(headerLogo, 'HeaderLogo'),
    jest.spyOn(dialogHost, 'DialogHost'),
  ];
  await measureRenders(
    <MainLayout index={0}>
      <Content />
    </MainLayout>,
    {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <ThemeProvider>{children}</ThemeProvider>
        </Provider>
      ),
      scenario: async (screen) => {
        // The baseline is taken after mounting and inside the scenario, because the counts keep
        // growing when the measurement repeats the scenario.
        const before = others.map((spy) => spy.mock.calls.length);
        const content = contentRender.mock.calls.length;

        // What the swipe control does as a finger goes down on it and lifts again, three times.
        for (let i = 0; i < 3; i += 1) {
          // `act` flushes the re-render before the next check; `void` drops the dispatched action
          // so the callback resolves to nothing.
          await act(async () => void store.dispatch(setScrollEnabled(false)));
          expect(screen.getByTestId('main-scroll').props.scrollEnabled).toBe(false);
          await act(async () => void store.dispatch(setScrollEnabled(true)));
          expect(screen.getByTestId('main-scroll').props.scrollEnabled).toBe(true);
        }
        // One count per spy is compared, so a failure shows which component rendered again.
        expect(others.map((spy) => spy.mock.calls.length)).toEqual(before);
        expect(contentRender.mock.calls.length).toBe(content);
      },
    },
  );
});
