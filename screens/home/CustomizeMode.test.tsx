/*
 * Drives the mode editor through its buttons with the update service, navigation and toasts faked,
 * while the app's store and query client are the real shared ones. A typical test sets the
 * service's answer, presses Back to save, then checks the request sent, the toast, the dashboard
 * invalidation and the closing of the screen. The shared state is restored before each test, so a
 * test that needs other presets or another route parameter changes them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseUnitSystem, resetUnitChoice } from '@/app/format/unitsStore';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { setLoading, setPresets } from '@/app/store/userSlice';
import { showToast } from '@/app/utils/toast';
import { deferred } from '@/jest/deferred';
import { renderInApp } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';
import type { Preset } from '@/services/types';

import { CustomizeMode } from './CustomizeMode';
import { AWAY, HOME, PRESETS } from './modes/__fixtures__/presets';

const mockGoBack = jest.fn();
/**
 * The mock prefix is required: Jest lifts the factories above these declarations and rejects
 * references to other outer variables.
 */
let mockParams: { mode?: Preset } | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  // The parameter is read on each call of the hook, so a test can replace it before rendering.
  useRoute: () => ({ key: 'CustomizeMode-1', name: 'CustomizeMode', params: mockParams }),
}));
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { updateLeakPreset: jest.fn() },
}));
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
}));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

const update = HomeServices.updateLeakPreset as jest.Mock;
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const loading = () => store.getState().user.loading ?? false;

let invalidate: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that reaches the service sets
  // its own answer.
  jest.clearAllMocks();
  mockParams = { mode: AWAY };
  invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
  act(() => {
    store.dispatch(setPresets(PRESETS));
    store.dispatch(setLoading(false));
  });
});

afterEach(() => invalidate.mockRestore());

describe('CustomizeMode save', () => {
  it('writes the values on screen to the chip selected when leaving, under the busy overlay', async () => {
    // A request held open by hand lets the test look at the busy state before an answer arrives.
    const call = deferred<boolean>();
    update.mockReturnValue(call.promise);
    renderInApp(<CustomizeMode />);
    expect(screen.getByText('Mode Settings')).toBeTruthy();
    expect(screen.getByText('5 Minutes')).toBeTruthy();
    // The flow rate shows on its tile and on its stepper.
    expect(screen.getAllByText('10 GPM')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Home mode' }));
    expect(screen.getByRole('button', { name: 'Home mode' })).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: 'Away mode' })).toHaveProp('aria-pressed', false);
    // Picking a chip keeps the working values.
    expect(screen.getByText('5 Minutes')).toBeTruthy();

    back();
    expect(loading()).toBe(true);
    // The id is Home's and the numbers are Away's: choosing a chip changes the target of the save,
    // not the values.
    expect(update).toHaveBeenCalledWith(HOME.id, {
      water_leakage_threshold: AWAY.water_leakage_threshold,
      water_leakage_overtime: AWAY.water_leakage_overtime,
    });

    await act(async () => call.resolve(true));
    expect(showToast).toHaveBeenCalledWith('success', 'Mode updated successfully');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['dashboard_details'] });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(false);
  });

  it('sends the stepped values, and an unchanged editor still saves', async () => {
    update.mockResolvedValue(true);
    renderInApp(<CustomizeMode />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase Flow Rate Timer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Water Flow' }));
    expect(screen.getByText('6 Minutes')).toBeTruthy();
    expect(screen.getAllByText('9 GPM')).toHaveLength(2);
    back();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(update).toHaveBeenLastCalledWith(AWAY.id, {
      water_leakage_threshold: 9,
      water_leakage_overtime: 6,
    });

    // A second mount starts again from the route's preset, so the untouched 10 and 5 go out
    // although the first save sent 9 and 6.
    update.mockClear();
    screen.unmount();
    renderInApp(<CustomizeMode />);
    back();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('success', 'Mode updated successfully'),
    );
    expect(update).toHaveBeenCalledWith(AWAY.id, {
      water_leakage_threshold: 10,
      water_leakage_overtime: 5,
    });
  });

  it.each([
    { failure: 'a refusal', answer: () => Promise.resolve(false) },
    { failure: 'a thrown error', answer: () => Promise.reject(new Error('offline')) },
  ])('closes anyway after $failure, with the error toast', async ({ answer }) => {
    update.mockImplementation(answer);
    renderInApp(<CustomizeMode />);
    back();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('error', 'Failed to update mode');
    // Only a confirmed update makes the dashboard reload; both kinds of failure leave the cached
    // record as it was.
    expect(invalidate).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });

  it('sends nothing and stays open when the selected mode is no longer stored', () => {
    act(() => {
      // The route still opens Away, but the save looks its target up in the store by name and
      // finds only Home there.
      store.dispatch(setPresets([HOME]));
    });
    renderInApp(<CustomizeMode />);
    back();
    expect(update).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });

  it('without a mode explains itself, offers no chips and just closes', () => {
    mockParams = undefined;
    renderInApp(<CustomizeMode />);
    expect(screen.getByText(/No mode to edit yet/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Away mode' })).toBeNull();
    back();
    expect(update).not.toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('CustomizeMode in metric units', () => {
  beforeEach(() => act(() => void chooseUnitSystem('metric')));
  // The unit choice lives outside the component, so it has to be undone for tests that expect
  // gallons.
  afterEach(() => act(() => resetUnitChoice()));

  // Returns the flow threshold of the latest save. It clears the goBack count and unmounts, so a
  // second round in the same test waits for its own save and starts from a new editor.
  const saved = async () => {
    back();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    mockGoBack.mockClear();
    screen.unmount();
    return update.mock.lastCall?.[1].water_leakage_threshold;
  };

  it('shows litres per minute and sends the stored gallons back untouched', async () => {
    update.mockResolvedValue(true);
    renderInApp(<CustomizeMode />);
    // 10 gallons are about 37.85 litres, shown as 37.9 on both the tile and the stepper.
    expect(screen.getAllByText('37.9 L/min')).toHaveLength(2);
    expect(await saved()).toBe(AWAY.water_leakage_threshold);

    // A step up and back down lands on the stored value, not on a reconverted one.
    renderInApp(<CustomizeMode />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase Water Flow' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Water Flow' }));
    expect(await saved()).toBe(AWAY.water_leakage_threshold);
  });

  it('steps a litre per minute and sends it in gallons per minute', async () => {
    update.mockResolvedValue(true);
    renderInApp(<CustomizeMode />);
    fireEvent.press(screen.getByRole('button', { name: 'Increase Water Flow' }));
    expect(screen.getAllByText('38.9 L/min')).toHaveLength(2);
    // One step adds 1 to the shown 37.9; 38.9 L/min divided by about 3.785 is 10.276, sent as
    // 10.28.
    expect(await saved()).toBe(10.28);
  });
});
