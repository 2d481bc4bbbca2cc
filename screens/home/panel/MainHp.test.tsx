/*
 * Renders the panel with its store, units and valve command in place, while the valve service,
 * toasts, modes list and devices list are replaced. The tests follow device records to the figures
 * on screen, and an activated control to the request, the loading flag, the toast and the
 * dashboard reload. The store, the query client and the chosen units are shared by the tests, so
 * what one test changes must be put back before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseUnitSystem } from '@/app/format/unitsStore';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { getLoading, getScrollEnabled, setScrollEnabled } from '@/app/store/userSlice';
import { showToast } from '@/app/utils/toast';
import { device } from '@/jest/dashboard';
import { DashboardProviders } from '@/jest/render';
import type { DeviceStatus } from '@/services/types';
import { ValveDetailsServices } from '@/services/ValveDetailsServices';

import { MainHp } from './MainHp';

// Jest lifts these mocks above the imports, so a factory loads what it needs through
// requireActual. The one client made here serves both the provider and the tests' spies, so a spy
// on invalidateQueries sees the reload the command asks for.
jest.mock('@/app/queryClient', () => {
  const { QueryClient } = jest.requireActual('@tanstack/react-query');
  return { queryClient: new QueryClient() };
});
jest.mock('@/services/ValveDetailsServices', () => ({
  ValveDetailsServices: { open_closeValve: jest.fn() },
}));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));
// Draws a fixed word in place of the pager, enough to tell whether the panel includes the modes at
// all.
jest.mock('../modes/ModesList', () => {
  const { Text } = jest.requireActual('react-native');
  return { ModesList: () => <Text>modes</Text> };
});
// Shows how many devices it was handed, so "2 cards" proves that the panel passes on the whole
// list, favourite included.
jest.mock('../devices/DevicesList', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DevicesList: ({ devices }: { devices: unknown[] }) => <Text>{`${devices.length} cards`}</Text>,
  };
});

const openCloseValve = ValveDetailsServices.open_closeValve as jest.Mock;
/**
 * The answer the command takes as success. Status is checked apart from the promise: a resolved
 * answer with 500 ends in the error toast below.
 */
const OK = { StatusCode: 200, My_Result: {} };

function renderPanel(devices: DeviceStatus[], favoriteId: number | null) {
  return render(
    <DashboardProviders client={queryClient}>
      <MainHp deviceStatuses={devices} favorite_device_id={favoriteId} />
    </DashboardProviders>,
  );
}

/** A screen reader's double tap, which the control treats as a completed swipe. */
function activate(title: string) {
  fireEvent(screen.getByLabelText(title), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, including spies left on the query client.
  // Without it, a reload counted in one test would break a later "not called" check.
  jest.clearAllMocks();
  store.dispatch(setScrollEnabled(true));
});

describe('MainHp', () => {
  it('features the favourite: its figures, its line’s temperature, the control, modes and list', () => {
    // Fields not given here come from the helper's defaults, among them id 7, so the second record
    // is the favourite.
    const hotValve = device({ id: 3, water_temp: 99, is_hot_water: true });
    renderPanel([hotValve, device({ water_temp: 58 })], 7);
    expect(screen.getByText('12.5 ')).toBeTruthy();
    expect(screen.getByText('min.')).toBeTruthy();
    expect(screen.getByText('20 ')).toBeTruthy();
    // Cold from the favourite, hot from the other valve on the hot line: never one number twice.
    expect(screen.getByText('58°')).toBeTruthy();
    expect(screen.getByText('99°')).toBeTruthy();
    expect(screen.getByLabelText('Close Valves')).toBeTruthy();
    expect(screen.getByText('modes')).toBeTruthy();
    expect(screen.getByText('2 cards')).toBeTruthy();
  });

  it('draws the figures in the chosen units, and the US units again when switched back', async () => {
    const hotValve = device({ id: 3, water_temp: 99, is_hot_water: true });
    renderPanel([hotValve, device({ water_temp: 58 })], 7);
    expect(screen.getByText('gal.')).toBeTruthy();
    expect(screen.getByText('gpm.')).toBeTruthy();
    expect(screen.getAllByText('F')).toHaveLength(2);

    // The records stay in US units and only the drawing converts: 12.5 gal × 3.785 gives 47.3 L,
    // 20 gpm gives 75.7 L/min, and (58 − 32) × 5/9 gives 14.4°.
    await act(() => chooseUnitSystem('metric'));
    expect(screen.getByText('47.3 ')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('75.7 ')).toBeTruthy();
    expect(screen.getByText('L/min')).toBeTruthy();
    expect(screen.getByText('14.4°')).toBeTruthy();
    expect(screen.getByText('37.2°')).toBeTruthy();
    expect(screen.getAllByText('C')).toHaveLength(2);
    // Minutes are the same in both.
    expect(screen.getByText('min.')).toBeTruthy();

    // Also leaves US units chosen for the tests that follow, which expect 58° again.
    await act(() => chooseUnitSystem('us'));
    expect(screen.getByText('12.5 ')).toBeTruthy();
    expect(screen.getByText('58°')).toBeTruthy();
    expect(screen.queryByText('L')).toBeNull();
  });

  // Both cases find no favourite record, by different routes: null is turned away at once, while
  // 42 is searched for and not found.
  it.each([
    ['no favourite', null],
    ['a favourite id that matches no device', 42],
  ])('with %s shows the short panel without control or modes', (_, favoriteId) => {
    renderPanel([device()], favoriteId);
    expect(screen.getByText('No Valve Added')).toBeTruthy();
    expect(screen.getByText('Add Another Device')).toBeTruthy();
    expect(screen.getByText('1 cards')).toBeTruthy();
    // The pattern covers both "Open Valves" and "Close Valves", so the control is absent in either
    // state.
    expect(screen.queryByLabelText(/Valves$/)).toBeNull();
    expect(screen.queryByText('modes')).toBeNull();
  });

  it('shows "--" for the line no valve of the account measures', () => {
    renderPanel([device({ water_temp: 58 })], 7);
    expect(screen.getByText('58°')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that the cold line is not
    // blank.
    expect(screen.getByText('--')).toBeTruthy();
  });

  // The control belongs to the favourite whatever its kind, and its label names the action to
  // come: a switch that is off offers opening.
  it('offers to open a sensor favourite whose switch is off', () => {
    renderPanel([device({ is_valve: false, is_sensor: true, cold_switch: false })], 7);
    expect(screen.getByLabelText('Open Valves')).toBeTruthy();
  });
});

describe('valve command', () => {
  it.each([
    ['closes an open valve', true, 'Close Valves', false, 'Valve Closed'],
    ['opens a closed valve', false, 'Open Valves', true, 'Valve Opened'],
  ])('%s, toasts and reloads the dashboard', async (_, isOpen, title, wanted, toast) => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // The request is held open until the test calls answer, which makes the loading flag visible
    // between sending and the reply. The promise hands over its resolve function as soon as it is
    // built, before the panel is rendered.
    let answer: (result: unknown) => void = () => undefined;
    openCloseValve.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPanel([device({ cold_switch: isOpen })], 7);

    activate(title);
    expect(openCloseValve).toHaveBeenCalledWith(7, wanted);
    expect(getLoading(store.getState())).toBe(true);

    await act(async () => answer(OK));
    expect(showToast).toHaveBeenCalledWith('success', toast);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['dashboard_details'] });
    expect(getLoading(store.getState())).toBe(false);
    // The control waits for the reloaded record before it changes.
    expect(screen.getByLabelText(title)).toBeTruthy();
  });

  // Each arrange is a function because the table is built before any test runs; setting the mock
  // there directly would leave the last row's answer for both.
  it.each([
    ['answers an error status', () => openCloseValve.mockResolvedValue({ StatusCode: 500 })],
    ['raises', () => openCloseValve.mockRejectedValue(new Error('offline'))],
  ])('shows the error toast and reloads nothing when the request %s', async (_, arrange) => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    arrange();
    renderPanel([device()], 7);

    // The async act lets the failed request settle, so the toast and the cleared loading flag are
    // in place for the checks.
    await act(async () => activate('Close Valves'));
    expect(showToast).toHaveBeenCalledWith('error', 'Failed to update valve status');
    expect(invalidate).not.toHaveBeenCalled();
    expect(getLoading(store.getState())).toBe(false);
  });

  it('sends nothing to an offline favourite valve and says why', () => {
    renderPanel([device({ is_online: false })], 7);
    expect(screen.getByText('Valve is offline')).toBeTruthy();
    activate('Close Valves');
    // The valve is left alone even though the activation is delivered, and the loading flag is
    // never left on for a request that was not made.
    expect(openCloseValve).not.toHaveBeenCalled();
    expect(getLoading(store.getState())).toBe(false);
  });

  it('sends nothing for a swipe released short of the threshold, and scrolling comes back', () => {
    renderPanel([device()], 7);
    // The swipe control as configured by the panel (its drag math is the library's own).
    const [swipe] = screen.UNSAFE_getAllByProps({ swipeSuccessThreshold: 70 });

    fireEvent(screen.getByLabelText('Close Valves'), 'touchStart');
    // The start of a swipe turns page scrolling off in the store, so the drag is not taken for a
    // scroll; a failed swipe has to turn it back on.
    act(() => swipe.props.onSwipeStart());
    expect(getScrollEnabled(store.getState())).toBe(false);

    act(() => swipe.props.onSwipeFail());
    expect(getScrollEnabled(store.getState())).toBe(true);
    expect(openCloseValve).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
