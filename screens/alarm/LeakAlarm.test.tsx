import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { clearLocalData, setLocalData } from '../../app/storage/localData';
import { renderScreen } from '../../jest/render';
import { STATUS_CODES } from '../../services/api';
import { HomeServices } from '../../services/HomeServices';
import { receivePush, resetAlarms } from '../../services/leakAlarms';
import type { DashboardRecord, DeviceStatus } from '../../services/types';
import { ValveDetailsServices } from '../../services/ValveDetailsServices';
import { LeakAlarm, VIBRATION_PATTERN } from './LeakAlarm';

jest.mock('../../app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: 'Home' }) },
}));
jest.mock('../../services/HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn() },
}));
jest.mock('../../services/ValveDetailsServices', () => ({
  ValveDetailsServices: { open_closeValve: jest.fn() },
}));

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
const push = (test: boolean) => ({
  kind: 'leak_detected',
  event_id: test ? '21' : '20',
  sensor_id: '3',
  sensor_name: 'Kitchen Sink Sensor',
  valve_ids: '1,2',
  detected_at: new Date().toISOString(),
  test: String(test),
});

async function showAlarm(test: boolean) {
  await receivePush(push(test), 'foreground');
  return renderScreen(LeakAlarm, 'LeakAlarm', { eventId: test ? '21' : '20' }).navigation;
}

const dashboard = jest.mocked(HomeServices.getDashboardDetails);
const command = jest.mocked(ValveDetailsServices.open_closeValve);

beforeEach(async () => {
  resetAlarms();
  await clearLocalData();
  await setLocalData('accessToken', 'signed-in');
  dashboard.mockReset().mockResolvedValue(record(true, true));
  command.mockReset();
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
    dashboard.mockResolvedValue(record(false, true));
    fireEvent.press(screen.getByRole('button', { name: 'Close Valves' }));
    expect(Vibration.cancel).toHaveBeenCalled();

    expect(await screen.findByText('Valve closed')).toBeTruthy();
    expect(screen.getByText('Main Water Valve')).toBeTruthy();
    expect(screen.getByText("Couldn't close Guest House Valve — try again")).toBeTruthy();
    expect(command.mock.calls).toEqual([
      [1, false],
      [2, false],
    ]);

    // Still pressable: a retry that succeeds leaves no failure and no action behind.
    dashboard.mockResolvedValue(record(false, false));
    fireEvent.press(screen.getByRole('button', { name: 'Close Valves' }));
    await waitFor(() => expect(screen.getAllByText('Valve closed')).toHaveLength(2));
    expect(screen.queryByText(/Couldn't close/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close Valves' })).toBeNull();
  });

  it('says so when the reload itself fails, and Dismiss touches no valve', async () => {
    const navigation = await showAlarm(false);
    command.mockResolvedValue({ StatusCode: STATUS_CODES.OK } as never);
    dashboard.mockResolvedValue(null);
    fireEvent.press(screen.getByRole('button', { name: 'Close Valves' }));
    expect(await screen.findByText("Couldn't close Main Water Valve — try again")).toBeTruthy();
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
});
