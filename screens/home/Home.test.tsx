/*
 * Exercises the home screen's loading, empty, error, offline and stale-data states, with the
 * dashboard service faked and time under the test's control. Answers set on getDashboardDetails
 * flow through the real query and its retries into Home, while the store receives the presets and
 * the busy flag. A failing load is tried four times, with waits of 1, 2 and 4 s, so a test has to
 * advance the clock by at least 7 s to see it end. The query client and the store are shared, so
 * both are put back before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';
import { requestNotifications } from 'react-native-permissions';

import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { getLoading, getPresets, setLoading, setPresets } from '@/app/store/userSlice';
import { device } from '@/jest/dashboard';
import { DashboardProviders } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';
import type { DashboardRecord, Preset } from '@/services/types';

import { Home } from './Home';

// Replaces the app's client with a plain one. Home and the tests must share this instance, since
// the tests seed and inspect its cache. The library is required inside the factory because Jest
// lifts the call above the imports.
jest.mock('@/app/queryClient', () => {
  const { QueryClient } = jest.requireActual('@tanstack/react-query');
  return { queryClient: new QueryClient() };
});
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn(), getUserInfo: jest.fn() },
}));
// Its sliding band never ends, which fake timers would chase forever.
jest.mock('./layout/MainHpSkeleton', () => {
  const { View } = jest.requireActual('react-native');
  return { MainHpSkeleton: () => <View testID="main-hp-skeleton" /> };
});
// The panel has its own tests; here it only has to show which record reached it.
jest.mock('./panel/MainHp', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MainHp: ({ deviceStatuses }: { deviceStatuses: unknown[] }) => (
      <Text>{`panel with ${deviceStatuses.length} devices`}</Text>
    ),
  };
});

const getDashboardDetails = HomeServices.getDashboardDetails as jest.Mock;
const away: Preset = {
  id: 1,
  name: 'Away',
  is_active: true,
  water_leakage_threshold: 10,
  water_leakage_overtime: 5,
};
const record: DashboardRecord = {
  favorite_device_id: 7,
  device_statuses: [device()],
  presets: [away],
};

function renderHome() {
  return render(
    <DashboardProviders client={queryClient}>
      <Home />
    </DashboardProviders>,
  );
}

/** Reports a connectivity change to the home screen's subscription. */
function reportConnectivity(isConnected: boolean | null) {
  // Takes the newest registered listener, so the screen has to be rendered first.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
  act(() => listener({ isConnected }));
}

function pullToRefresh() {
  // Calls the handler directly and returns its promise, so a test can wait for the reload or look
  // at the state while it runs.
  return screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
}

// Fake timers throughout: switching mid-file strands timers React and the cache have scheduled.
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  // A reset also drops answers queued with the Once variants, which would otherwise reach the next
  // test.
  getDashboardDetails.mockReset();
  store.dispatch(setPresets([]));
  store.dispatch(setLoading(false));
});

describe('Home', () => {
  it('shows the skeleton, then the panel, and asks for notification permission once', async () => {
    getDashboardDetails.mockResolvedValue(record);
    renderHome();
    expect(screen.getByTestId('main-hp-skeleton')).toBeTruthy();
    expect(await screen.findByText('panel with 1 devices')).toBeTruthy();
    expect(requestNotifications).toHaveBeenCalledWith(['alert', 'badge', 'sound']);
  });

  it.each([
    ['no device list', { favorite_device_id: null, presets: [away] }],
    ['an empty device list', { favorite_device_id: null, device_statuses: [], presets: [away] }],
  ])('shows the empty view when the record has %s', async (_, answer) => {
    // Both rows count as successful answers without devices, unlike the null in the next test.
    getDashboardDetails.mockResolvedValue(answer);
    renderHome();
    expect(await screen.findByText('Welcome Back! Glad to see you again.')).toBeTruthy();
  });

  it('retries a failed request (nothing answered) and ends in the error view, not the empty one', async () => {
    getDashboardDetails.mockResolvedValue(null);
    renderHome();
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(getDashboardDetails).toHaveBeenCalledTimes(4);
    expect(await screen.findByText('Failed to load dashboard data')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText('Welcome Back! Glad to see you again.')).toBeNull();
  });

  it('copies presets into the store and keeps them when a record brings none', async () => {
    // The first record has presets but no devices, so the empty view appears; the pull below
    // therefore also shows that this view can be refreshed.
    getDashboardDetails.mockResolvedValueOnce({ ...record, device_statuses: [] });
    renderHome();
    await waitFor(() => expect(getPresets(store.getState())).toEqual([away]));

    // There is no presets field at all, which must not be read as an empty list.
    getDashboardDetails.mockResolvedValueOnce({
      favorite_device_id: 7,
      device_statuses: [device()],
    });
    await act(() => pullToRefresh());
    expect(await screen.findByText('panel with 1 devices')).toBeTruthy();
    expect(getPresets(store.getState())).toEqual([away]);
  });

  it('reloads on mount even when the cached record is fresh, and removes it when destroyed', async () => {
    // Seeded data is stamped with the current time, so the request counted below isn't due to an
    // old record.
    queryClient.setQueryData(['dashboard_details'], record);
    getDashboardDetails.mockResolvedValue(record);
    const { unmount } = renderHome();
    await waitFor(() => expect(getDashboardDetails).toHaveBeenCalledTimes(1));

    unmount();
    expect(queryClient.getQueryCache().find({ queryKey: ['dashboard_details'] })).toBeUndefined();
  });

  it('keeps the record while another home screen still shows it', async () => {
    getDashboardDetails.mockResolvedValue(record);
    const first = renderHome();
    const second = renderHome();
    await waitFor(() => expect(getDashboardDetails).toHaveBeenCalled());
    const entry = () => queryClient.getQueryCache().find({ queryKey: ['dashboard_details'] });

    // The entry goes only when the last screen showing it unmounts; removing it with the first
    // would take the record from under the other.
    second.unmount();
    expect(entry()).toBeDefined();
    first.unmount();
    expect(entry()).toBeUndefined();
  });

  it('retries a raised failure after 1, 2 and 4 s, then shows the error with a working retry', async () => {
    getDashboardDetails.mockRejectedValue(new Error('Gateway unreachable'));
    renderHome();
    // Advancing by zero lets pending promises and due timers run without reaching the first retry.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getDashboardDetails).toHaveBeenCalledTimes(1);

    // Each pair is the time to advance and the calls expected so far. 999 ms is just short of the
    // first retry; 1 ms more triggers it, and the others follow at 3 s and 7 s in total.
    for (const [wait, calls] of [
      [999, 1],
      [1, 2],
      [2000, 3],
      [4000, 4],
    ]) {
      await act(() => jest.advanceTimersByTimeAsync(wait));
      expect(getDashboardDetails).toHaveBeenCalledTimes(calls);
    }
    expect(await screen.findByText('Gateway unreachable')).toBeTruthy();

    getDashboardDetails.mockResolvedValue(record);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('panel with 1 devices')).toBeTruthy();
  });

  it('while offline, a pull shows the dialog once and reloads nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    getDashboardDetails.mockResolvedValue(record);
    renderHome();
    await screen.findByText('panel with 1 devices');

    // A missing connectivity value counts as offline too.
    for (const isConnected of [false, null]) {
      reportConnectivity(isConnected);
      alert.mockClear();
      await act(() => pullToRefresh());
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        'No Connection',
        'Please check your internet connection and try again.',
        [{ text: 'OK' }],
      );
    }
    // Still the one call from the first load: neither offline pull reached the service.
    expect(getDashboardDetails).toHaveBeenCalledTimes(1);
    expect(getLoading(store.getState())).toBe(false);
  });

  it.each([
    ['succeeds', () => getDashboardDetails.mockResolvedValueOnce(record)],
    ['fails', () => getDashboardDetails.mockRejectedValue(new Error('down'))],
  ])('while online, the busy flag is on during a reload that %s and off after', async (_, next) => {
    // The first load uses this answer up, so the one set by next() goes to the reload.
    getDashboardDetails.mockResolvedValueOnce(record);
    renderHome();
    await screen.findByText('panel with 1 devices');

    next();
    // The promise is kept instead of awaited, so the flag can be checked while the reload is still
    // running.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = pullToRefresh();
    });
    expect(getLoading(store.getState())).toBe(true);
    await act(async () => {
      // 8 s outlasts the 7 s of retries in the failing case; the reload is then awaited so that
      // the flag is read after it ends.
      await jest.advanceTimersByTimeAsync(8000);
      await reload;
    });
    expect(getLoading(store.getState())).toBe(false);
  });

  it('after 10 s of a first load says it is still trying, and Try Again waits anew', async () => {
    // A promise that never settles keeps the first load open, with no failure and so no retry.
    getDashboardDetails.mockReturnValue(new Promise(() => undefined));
    renderHome();
    expect(screen.getByTestId('main-hp-skeleton')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(9_900));
    expect(screen.queryByText('Still trying to reach the server…')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Still trying to reach the server…')).toBeTruthy();

    getDashboardDetails.mockResolvedValueOnce(record);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('panel with 1 devices')).toBeTruthy();
    // The second call is the one started by Try Again while the first request was still
    // unanswered.
    expect(getDashboardDetails).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown record with the notice when every retry of a reload fails', async () => {
    getDashboardDetails.mockResolvedValueOnce(record);
    renderHome();
    await screen.findByText('panel with 1 devices');
    getDashboardDetails.mockResolvedValue(null);
    act(() => void pullToRefresh());
    await act(() => jest.advanceTimersByTimeAsync(8000));
    // One call for the first load and four for the reload with its retries.
    expect(getDashboardDetails).toHaveBeenCalledTimes(5);
    expect(screen.getByText('panel with 1 devices')).toBeTruthy();
    expect(screen.getByText(/^Can't reach the server — showing data from/)).toBeTruthy();
    expect(screen.queryByText('Failed to load dashboard data')).toBeNull();
  });

  it('says when the shown data is not current: a reload being retried, or offline', async () => {
    getDashboardDetails.mockResolvedValueOnce(record);
    renderHome();
    await screen.findByText('panel with 1 devices');
    expect(screen.queryByText(/showing data from/)).toBeNull();

    // A reload fails and waits for its retry: the older record stays, and says so.
    getDashboardDetails.mockRejectedValue(new Error('down'));
    act(() => void pullToRefresh());
    expect(
      await screen.findByText(/^Can't reach the server — showing data from \d{1,2}:\d{2} (AM|PM)$/),
    ).toBeTruthy();
    expect(screen.getByText('panel with 1 devices')).toBeTruthy();

    // Being offline takes over the wording even while the reload is still waiting for its retry.
    reportConnectivity(false);
    expect(screen.getByText(/^Offline — showing data from \d{1,2}:\d{2} (AM|PM)$/)).toBeTruthy();

    reportConnectivity(true);
    getDashboardDetails.mockResolvedValue(record);
    // Long enough for the pending retry to run and succeed, which makes the data current again and
    // removes the notice.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(screen.queryByText(/showing data from/)).toBeNull();
    expect(screen.getByText('panel with 1 devices')).toBeTruthy();
  });
});
