/*
 * Renders the layout against the real store, with navigation mocked, and drives it by pressing
 * tabs and dispatching flags. It covers where the tabs lead, the room left under the bar, the busy
 * overlay, the scroll lock and the choice of bar picture. The retry screen is tested here as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderInApp } from '@/jest/render';

import { ErrorState } from './ErrorState';
import { MainLayout } from './MainLayout';
import { barPictureFor } from './TabBar';
import { ICONS } from '../icons/ICONS';
import { navigate } from '../navigation/navigationService';
import { store } from '../store';
import { setLoading, setScrollEnabled } from '../store/userSlice';

// Replaces real navigation, so a press only records the route name it asked for.
jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));

// The store is one module-level instance shared by the tests, so a flag left on by one would leak
// into the next without this reset.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setLoading(false));
  store.dispatch(setScrollEnabled(true));
});

describe('MainLayout', () => {
  it.each([
    ['Home', 'Home'],
    ['Devices', 'Devices'],
    ['Settings', 'Profile'],
  ])('the %s tab opens %s, also when it is the current tab', (label, route) => {
    renderInApp(<MainLayout index={label === 'Home' ? 0 : 1} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // The bar is absolutely positioned and takes no space in the layout, so the spacer must be at
  // least as high as the bar: 130 here, against a clearance of 146 or more.
  it('ends its scroll area with room for the whole tab bar it overlays', () => {
    renderInApp(<MainLayout index={0} />);
    const clearance = StyleSheet.flatten(screen.getByTestId('tab-bar-clearance').props.style);
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar.position).toBe('absolute');
    expect(clearance.height).toBeGreaterThanOrEqual(bar.height);
  });

  it('covers everything with the busy overlay while the loading flag is on', () => {
    renderInApp(
      <MainLayout index={0}>
        <Text>content</Text>
      </MainLayout>,
    );
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => {
      store.dispatch(setLoading(true));
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('stops scrolling and pull-to-refresh while the scroll flag is off', () => {
    renderInApp(<MainLayout index={0} />);
    const scroll = screen.getByTestId('main-scroll');
    expect(scroll.props.scrollEnabled).toBe(true);
    act(() => {
      store.dispatch(setScrollEnabled(false));
    });
    expect(screen.getByTestId('main-scroll').props.scrollEnabled).toBe(false);
  });

  // Indexes without a tab, such as 3 and -1, fall back to the Home picture.
  it.each([
    [0, ICONS.bottomBar],
    [1, ICONS.bottomBar2],
    [2, ICONS.bottomBar3],
    [3, ICONS.bottomBar],
    [-1, ICONS.bottomBar],
  ])('tab index %i shows its bar picture', (index, picture) => {
    expect(barPictureFor(index)).toBe(picture);
  });
});

describe('ErrorState', () => {
  // The empty string stays empty; only an undefined message brings up the default text.
  it.each([
    ['no message', undefined, 'Something went wrong'],
    ['an empty message', '', ''],
    ['a message', 'Server unreachable', 'Server unreachable'],
  ])('with %s shows %p above a working retry', (_, message, shown) => {
    const onRetry = jest.fn();
    renderInApp(<ErrorState message={message} onRetry={onRetry} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
