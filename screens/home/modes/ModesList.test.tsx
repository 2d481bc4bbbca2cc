/*
 * Exercises the modes list against the app's own store, with the service call, navigation and
 * toasts mocked and query invalidation stubbed. Presets are dispatched into the store, and the
 * list renders from them. The switch tests follow a flip through its request to the toast and then
 * the reload or the rollback. The pager tests feed scroll and layout events to the FlatList and
 * learn the current page from the mode that "Edit Modes" hands to navigate.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { setPresets } from '@/app/store/userSlice';
import { showToast } from '@/app/utils/toast';
import { deferred } from '@/jest/deferred';
import { renderInApp } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';

import { AWAY, HOME, PRESETS, STANDBY } from './__fixtures__/presets';
import { ModesList } from './ModesList';

jest.mock('@/services/HomeServices', () => ({
  HomeServices: { activateLeakPreset: jest.fn() },
}));
jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

const activate = HomeServices.activateLeakPreset as jest.Mock;
/**
 * Finds a card's switch by its mode's name, which Mode sets as the accessibility label, so tests
 * do not depend on card order.
 */
const modeSwitch = (name: string) => screen.getByRole('switch', { name });

let invalidate: jest.SpyInstance;

// The store is shared by all tests here, so the presets are put back each time; otherwise a list
// dispatched by one test would reach the next.
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each switch test sets its own answer for
  // activate.
  jest.clearAllMocks();
  // The stub resolves without refetching, so presets change only when a test dispatches them.
  invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
  act(() => {
    store.dispatch(setPresets(PRESETS));
  });
});

afterEach(() => invalidate.mockRestore());

describe('mode switch', () => {
  it('sends one request for two quick flips, then toasts and reloads the dashboard', async () => {
    // The promise stays open until the test resolves it, which leaves time to check the switch
    // while the request runs.
    const call = deferred<boolean>();
    activate.mockReturnValue(call.promise);
    renderInApp(<ModesList />);

    // Both events share one act, so no render falls between them and the switch is not yet
    // disabled at the second. Only the ref in Mode can turn that one away.
    act(() => {
      fireEvent(modeSwitch('Home'), 'valueChange', true);
      fireEvent(modeSwitch('Home'), 'valueChange', false);
    });
    expect(activate).toHaveBeenCalledTimes(1);
    expect(activate).toHaveBeenCalledWith(HOME.id);
    // Flipped at once, and locked while the request runs.
    expect(modeSwitch('Home')).toBeChecked();
    expect(modeSwitch('Home')).toBeDisabled();

    // The async act also lets the callbacks behind the promise run, so their effects can be
    // checked right after it.
    await act(async () => call.resolve(true));
    expect(showToast).toHaveBeenCalledWith('success', 'Mode activated successfully');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['dashboard_details'] });
    expect(modeSwitch('Home')).toBeEnabled();

    // The reloaded presets set every card's switch.
    act(() => {
      store.dispatch(
        setPresets([{ ...AWAY, is_active: false }, { ...HOME, is_active: true }, STANDBY]),
      );
    });
    // Away was never flipped here; it goes off because the effect in Mode copies is_active from
    // the new preset.
    expect(modeSwitch('Away')).not.toBeChecked();
    expect(modeSwitch('Home')).toBeChecked();
  });

  // An answer of false and a rejected promise must end alike: error toast, switch back, no reload.
  it.each([
    { failure: 'a refusal', answer: () => Promise.resolve(false) },
    { failure: 'a thrown error', answer: () => Promise.reject(new Error('offline')) },
  ])('rolls the switch back after $failure', async ({ answer }) => {
    activate.mockImplementation(answer);
    renderInApp(<ModesList />);

    fireEvent(modeSwitch('Standby'), 'valueChange', true);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Failed to activate mode'));
    expect(modeSwitch('Standby')).not.toBeChecked();
    expect(modeSwitch('Standby')).toBeEnabled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('turning the active mode off activates it again and leaves it on', async () => {
    activate.mockResolvedValue(true);
    renderInApp(<ModesList />);

    // The switch goes off at first, and onSuccess in Mode turns it on again. No new presets are
    // dispatched, so nothing else could restore it.
    fireEvent(modeSwitch('Away'), 'valueChange', false);

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('success', 'Mode activated successfully'),
    );
    expect(activate).toHaveBeenCalledWith(AWAY.id);
    expect(modeSwitch('Away')).toBeChecked();
  });
});

describe('pager', () => {
  const PAGE = 390;
  // Looked up afresh on each call, because a render can replace the handlers in the props.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // What the list reports as it scrolls; a hidden list measures 0.
  const scrollTo = (offset: number, width = PAGE) =>
    act(() => {
      list().props.onScroll({
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          layoutMeasurement: { width, height: 200 },
        },
      });
    });
  // The test renderer computes no layout, so the size is reported by hand. A width of 0 plays the
  // list being hidden, and a return to PAGE plays it being shown again.
  const layOut = (width: number) =>
    act(() => {
      list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
    });

  it('opens the editor on the mode in view', () => {
    renderInApp(<ModesList />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Modes' }));
    expect(navigate).toHaveBeenLastCalledWith('CustomizeMode', { mode: AWAY });

    // An offset of 780 at a page width of 390 is page 2, the third preset.
    scrollTo(2 * PAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Modes' }));
    expect(navigate).toHaveBeenLastCalledWith('CustomizeMode', { mode: STANDBY });
  });

  it.each([
    ['Away', [AWAY, HOME, STANDBY], 0],
    ['Home', [{ ...AWAY, is_active: false }, { ...HOME, is_active: true }, STANDBY], 1],
    ['Standby', [{ ...AWAY, is_active: false }, HOME, { ...STANDBY, is_active: true }], 2],
  ])('names the active mode, %s, and opens on its page', (name, presets, index) => {
    act(() => {
      store.dispatch(setPresets(presets));
    });
    renderInApp(<ModesList />);
    expect(screen.getByText(`Active mode: ${name}`)).toBeTruthy();
    const dots = screen.getAllByTestId('page-dot');
    // Compares all three dots at once, so a second dot marked as current would fail as well.
    expect(dots.map((dot) => dot.props['aria-current'] === 'true')).toEqual(
      [0, 1, 2].map((i) => i === index),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit Modes' }));
    expect(navigate).toHaveBeenLastCalledWith('CustomizeMode', { mode: presets[index] });
  });

  it('opens on the active mode when the presets come late, and puts the list back on its page each time it is shown', () => {
    act(() => {
      store.dispatch(setPresets([]));
    });
    renderInApp(<ModesList />);
    // The spy goes on the mounted instance, so it can only be set after rendering. Its empty
    // implementation leaves the recorded calls as the evidence of where the list was sent.
    const scrollToIndex = jest.spyOn(list().instance, 'scrollToIndex').mockImplementation(() => {});
    const presets = [{ ...AWAY, is_active: false }, { ...HOME, is_active: true }, STANDBY];
    act(() => {
      store.dispatch(setPresets(presets));
    });
    layOut(PAGE);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: false });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Modes' }));
    expect(navigate).toHaveBeenLastCalledWith('CustomizeMode', { mode: presets[1] });

    // Hidden behind another tab, the list measures nothing and may report its start.
    layOut(0);
    // This report of offset 0 at width 0 must not count as a swipe; taken as one, it would move
    // the page from Home back to Away.
    scrollTo(0, 0);
    // Forgets the earlier call with the same arguments, so the next expectation can be met only by
    // a new one.
    scrollToIndex.mockClear();
    layOut(PAGE);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: false });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Modes' }));
    expect(navigate).toHaveBeenLastCalledWith('CustomizeMode', { mode: presets[1] });

    // A swipe moves the page; showing the list again keeps it there.
    scrollTo(2 * PAGE);
    layOut(0);
    layOut(PAGE);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Modes' }));
    expect(navigate).toHaveBeenLastCalledWith('CustomizeMode', { mode: STANDBY });
  });

  it('gives every preset a page but keeps three dots', () => {
    // Has its own id and name, so it counts as a separate preset and not as a second Standby.
    const fourth = { ...STANDBY, id: 14, name: 'Vacation' };
    act(() => {
      store.dispatch(setPresets([...PRESETS, fourth]));
    });
    renderInApp(<ModesList />);
    expect(screen.getAllByRole('switch')).toHaveLength(4);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
  });

  it('shows "Edit Modes" disabled while there is no preset', () => {
    act(() => {
      store.dispatch(setPresets([]));
    });
    renderInApp(<ModesList />);
    const link = screen.getByRole('button', { name: 'Edit Modes' });
    expect(link).toBeDisabled();
    // Pressing the link anyway shows that it does nothing, beyond being announced as disabled.
    fireEvent.press(link);
    expect(navigate).not.toHaveBeenCalled();
  });
});
