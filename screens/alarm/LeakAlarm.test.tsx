/*
 * Runs the alarm screen against the real alarm store, with navigation and the three backend
 * services mocked. A test first sets what the backend will answer, then showAlarm feeds a push
 * into the store and renders the screen for that event id. Button presses are checked from two
 * sides: the calls that reach the service mocks, and the text shown once the answers are in. The
 * store, the local data and the mocks are shared by the tests, so they are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { clearLocalData, setLocalData } from '@/app/storage/localData';
import { renderScreen } from '@/jest/render';
import { STATUS_CODES } from '@/services/api';
import { HomeServices } from '@/services/HomeServices';
import { receivePush, resetAlarms } from '@/services/leakAlarms';
import { LeakEventServices } from '@/services/LeakEventServices';
import type { DashboardRecord, DeviceStatus, LeakEvent } from '@/services/types';
import { ValveDetailsServices } from '@/services/ValveDetailsServices';

import { LeakAlarm, VIBRATION_PATTERN } from './LeakAlarm';

jest.mock('@/app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: 'Home' }) },
}));
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn() },
}));
jest.mock('@/services/ValveDetailsServices', () => ({
  ValveDetailsServices: { open_closeValve: jest.fn() },
}));
jest.mock('@/services/LeakEventServices', () => ({
  LeakEventServices: {
    getLeakEvent: jest.fn(),
    acknowledgeLeakEvent: jest.fn(),
    keepWaterOn: jest.fn(),
  },
}));

/**
 * The cold_switch flag is true while the valve is open, so record(false, true) means the main
 * valve is closed and the guest valve is still open.
 */
const valve = (id: number, name: string, open: boolean) =>
  ({ id, name, is_valve: true, cold_switch: open }) as DeviceStatus;
const sensor = { id: 3, name: 'Kitchen Sink Sensor', is_valve: false } as DeviceStatus;
const record = (main: boolean, guest: boolean): DashboardRecord => ({
  device_statuses: [
    valve(1, 'Main Water Valve', main),
    valve(2, 'Guest House Valve', guest),
    sensor,
  ],
  favorite_device_id: 1,
});
/**
 * Push values are all strings, even the ids and the test flag. A drill carries event 21 and a leak
 * event 20, the same ids that showAlarm puts in the route.
 */
const push = (test: boolean) => ({
  kind: 'leak_detected',
  event_id: test ? '21' : '20',
  sensor_id: '3',
  sensor_name: 'Kitchen Sink Sensor',
  valve_ids: '1,2',
  detected_at: new Date().toISOString(),
  test: String(test),
});

/**
 * The push has to be stored before the render: without an alarm for its event id the screen draws
 * nothing and leaves at once.
 */
async function showAlarm(test: boolean) {
  await receivePush(push(test), 'foreground');
  return renderScreen(LeakAlarm, 'LeakAlarm', { eventId: test ? '21' : '20' }).navigation;
}

const dashboard = jest.mocked(HomeServices.getDashboardDetails);
const command = jest.mocked(ValveDetailsServices.open_closeValve);
const backendEvent = jest.mocked(LeakEventServices.getLeakEvent);
const keepWaterOn = jest.mocked(LeakEventServices.keepWaterOn);

const untouched = (id: number, name: string) => ({
  id,
  name,
  state: 'untouched' as const,
  reason: null,
  closed_by: null,
  closed_at: null,
});
/**
 * By default the backend does nothing by itself: shut-off is "never" and no valve was touched.
 * This yields no backend lines, so text about a valve comes from the screen's own close unless a
 * test overrides the event.
 */
const leakEvent = (over: Partial<LeakEvent> = {}): LeakEvent => ({
  id: 20,
  device_id: 3,
  device_name: 'Kitchen Sink Sensor',
  detected_at: new Date().toISOString(),
  cleared_at: null,
  acknowledged_at: null,
  test: false,
  shutoff: 'never',
  shutoff_due_at: null,
  kept_on_at: null,
  valves: [untouched(1, 'Main Water Valve'), untouched(2, 'Guest House Valve')],
  ...over,
});

// mockReset drops the implementations along with the recorded calls, so the defaults are set again
// after it. The valve command and keepWaterOn get no default; a test that presses their buttons
// supplies the answer.
beforeEach(async () => {
  resetAlarms();
  await clearLocalData();
  await setLocalData('accessToken', 'signed-in');
  dashboard.mockReset().mockResolvedValue(record(true, true));
  command.mockReset();
  backendEvent.mockReset().mockResolvedValue(leakEvent());
  keepWaterOn.mockReset();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
});

describe('the leak alarm', () => {
  it('closes every valve and shows what the reloaded record confirms, valve by valve', async () => {
    await showAlarm(false);
    expect(screen.getByText('Leak detected')).toBeTruthy();
    expect(screen.getByText('Kitchen Sink Sensor')).toBeTruthy();
    expect(screen.getByText(/^Detected at \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
    expect(Vibration.vibrate).toHaveBeenCalledWith(VIBRATION_PATTERN, true);

    // The main valve closes; the guest valve's command fails (it stays open in the record).
    command.mockImplementation(async (id) => ({
      ExceptionCode: 0,
      ExceptionMsg: '',
      ExceptionType: '',
      My_Result: null,
      StatusCode: id === 1 ? STATUS_CODES.OK : 500,
    }));
    // Set before the press, because the outcome is read from the record loaded after the commands.
    // Here the main valve reads closed and the guest valve open, which gives one success and one
    // failure.
    dashboard.mockResolvedValue(record(false, true));
    fireEvent.press(screen.getByRole('button', { name: 'Close Valves' }));
    expect(Vibration.cancel).toHaveBeenCalled();

    expect(await screen.findByText('Valve closed')).toBeTruthy();
    expect(screen.getByText('Main Water Valve')).toBeTruthy();
    expect(screen.getByText("Couldn't close Guest House Valve — try again")).toBeTruthy();
    expect(command.mock.calls).toEqual([
      [1, false, 20],
      [2, false, 20],
    ]);

    // Still pressable: a retry that succeeds leaves no failure and no action behind.
    dashboard.mockResolvedValue(record(false, false));
    // The command mock would still answer 500 for valve 2, yet the new record shows both valves
    // closed, and the record decides. With every outcome closed the button goes away.
    fireEvent.press(screen.getByRole('button', { name: 'Close Valves' }));
    await waitFor(() => expect(screen.getAllByText('Valve closed')).toHaveLength(2));
    expect(screen.queryByText(/Couldn't close/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close Valves' })).toBeNull();
  });

  it('says so when the reload itself fails, and Dismiss touches no valve', async () => {
    const navigation = await showAlarm(false);
    command.mockResolvedValue({ StatusCode: STATUS_CODES.OK } as never);
    // A null record stands for a failed reload. The command's OK alone does not count as a closed
    // valve.
    dashboard.mockResolvedValue(null);
    fireEvent.press(screen.getByRole('button', { name: 'Close Valves' }));
    expect(await screen.findByText("Couldn't close Main Water Valve — try again")).toBeTruthy();
    // Forgets the calls made by Close Valves but keeps the mock's answer, so the last check covers
    // Dismiss alone.
    command.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(command).not.toHaveBeenCalled();
  });

  it('as a drill is marked "Test" and sends nothing to a valve', async () => {
    await showAlarm(true);
    expect(screen.getByLabelText('Test alarm')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close Valves' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close valves in a real leak' }));
    expect(
      screen.getByText(
        'In a real leak this closes Main Water Valve, Guest House Valve. Nothing was sent to a valve.',
      ),
    ).toBeTruthy();
    expect(command).not.toHaveBeenCalled();
  });

  it('says what the backend closed by itself, and the heading turns to "Leak cleared"', async () => {
    backendEvent.mockResolvedValue(
      leakEvent({
        shutoff: 'close_at_once',
        valves: [
          { ...untouched(1, 'Main Water Valve'), state: 'closed', closed_by: 'automatic' },
          { ...untouched(2, 'Guest House Valve'), state: 'failed', reason: 'offline' },
        ],
      }),
    );
    await showAlarm(false);
    expect(await screen.findByText('Main Water Valve closed automatically')).toBeTruthy();
    expect(screen.getByText("Couldn't close Guest House Valve — it is offline")).toBeTruthy();
    // "Close Valves" stays, and does no harm.
    expect(screen.getByRole('button', { name: 'Close Valves' })).toBeTruthy();

    // The same event id, 20, makes this an update of the alarm on screen. The mocked backend event
    // still has no cleared_at, so the new heading can only come from the push.
    await receivePush(
      { ...push(false), kind: 'leak_cleared', cleared_at: new Date().toISOString() },
      'foreground',
    );
    expect(await screen.findByRole('heading', { name: 'Leak cleared' })).toBeTruthy();
    expect(screen.queryByText('Leak detected')).toBeNull();
  });

  it('counts down a delayed close, and "Keep Water On" calls it off', async () => {
    // Half a second short of five minutes leaves 299,500 ms, which rounds down to 4:59. The spare
    // 500 ms keeps that text stable while the screen renders and the event loads.
    const due = new Date(Date.now() + 5 * 60_000 - 500).toISOString();
    backendEvent.mockResolvedValue(
      leakEvent({ shutoff: 'close_after_delay', shutoff_due_at: due }),
    );
    await showAlarm(false);
    expect(
      await screen.findByText('Closing Main Water Valve, Guest House Valve in 4:59'),
    ).toBeTruthy();
    const kept = leakEvent({
      shutoff: 'close_after_delay',
      kept_on_at: new Date().toISOString(),
    });
    keepWaterOn.mockResolvedValue(kept);
    // The event query must agree with the answer to the press; otherwise a reload of the event
    // would bring the countdown back.
    backendEvent.mockResolvedValue(kept);
    fireEvent.press(screen.getByRole('button', { name: 'Keep Water On' }));
    expect(keepWaterOn).toHaveBeenCalledWith(20);
    expect(
      await screen.findByText(
        'Automatic shut-off cancelled. Close Valves still shuts the water off.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/in \d:\d\d$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Keep Water On' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close Valves' })).toBeTruthy();
  });
});
