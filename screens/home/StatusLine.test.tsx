/*
 * Renders StatusLine with made-up devices and checks which rows appear, in what order and with
 * what wording, then what pressing them opens. Navigation, the alarm and the leak event service
 * are mocked, so a press ends in a recorded call. The rows helper reads accessibility labels, so
 * the table of cases compares what is announced and not the layout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/navigationService';
import { device } from '@/jest/dashboard';
import { renderInApp } from '@/jest/render';
import { showAlarmOf } from '@/services/leakAlarms';
import { LeakEventServices } from '@/services/LeakEventServices';
import type { DeviceStatus, LeakEvent } from '@/services/types';

import { StatusLine } from './StatusLine';

// jest hoists these mocks above the imports, so StatusLine already receives the fake functions
// when it loads.
jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/services/leakAlarms', () => ({ showAlarmOf: jest.fn() }));
jest.mock('@/services/LeakEventServices', () => ({
  LeakEventServices: { listLeakEvents: jest.fn() },
}));

/**
 * over is spread last, so a case can replace any default, including the battery level of 0.
 */
const valve = (id: number, name: string, over: Partial<DeviceStatus> = {}) =>
  device({ id, name, is_valve: true, is_sensor: false, battery_percentage: 0, ...over });
/**
 * cold_switch is false on purpose: the case with nothing wrong then also proves that a sensor is
 * not reported as a closed valve.
 */
const sensor = (id: number, name: string, over: Partial<DeviceStatus> = {}) =>
  device({ id, name, is_valve: false, is_sensor: true, cold_switch: false, ...over });

const main = valve(1, 'Main Water Valve');
const guest = valve(2, 'Guest House Valve');
const kitchen = sensor(3, 'Kitchen Sink Sensor');
const laundry = sensor(4, 'Laundry Room Sensor');

// What a screen reader reads, row by row.
const rows = () =>
  screen
    .getAllByLabelText(/./)
    .filter((el) => el.props.role === 'status' || el.props.accessibilityRole === 'button')
    .map((el) => el.props['aria-label'] ?? el.props.accessibilityLabel);

describe('the status line', () => {
  // Each entry holds a title, the devices and the expected labels. The last case counts facts, not
  // devices: one leak, two closed valves, two offline devices and one low battery make six, so
  // three rows are shown and "+3 more" stands for the rest.
  it.each<[string, DeviceStatus[], string[]]>([
    ['nothing wrong', [main, guest, kitchen, laundry], ['All clear']],
    // A sensor's 0 % is a flat battery; a valve's 0 % only means it has none.
    [
      'a flat sensor battery, a valve without one',
      [main, sensor(4, 'Laundry Room Sensor', { battery_percentage: 0 })],
      ['Laundry Room Sensor battery low'],
    ],
    [
      'battery at the line and just above',
      [sensor(3, 'A', { battery_percentage: 20 }), sensor(4, 'B', { battery_percentage: 21 })],
      ['A battery low'],
    ],
    [
      'a closed valve that is not the featured one',
      [main, valve(2, 'Guest House Valve', { cold_switch: false })],
      ['Guest House Valve is closed'],
    ],
    [
      'most urgent first',
      [
        sensor(4, 'Laundry Room Sensor', { is_online: false }),
        valve(1, 'Main Water Valve', { cold_switch: false }),
        sensor(3, 'Kitchen Sink Sensor', { water_sensor_state: 'leak' }),
      ],
      [
        'Leak at Kitchen Sink Sensor',
        'Main Water Valve is closed',
        'Laundry Room Sensor is offline',
      ],
    ],
    [
      'more than three facts',
      [
        sensor(3, 'Kitchen Sink Sensor', { water_sensor_state: 'leak' }),
        valve(1, 'Main Water Valve', { cold_switch: false }),
        valve(2, 'Guest House Valve', { cold_switch: false, is_online: false }),
        sensor(4, 'Laundry Room Sensor', { battery_percentage: 5, is_online: false }),
      ],
      [
        'Leak at Kitchen Sink Sensor',
        'Main Water Valve is closed',
        'Guest House Valve is closed',
        '+3 more',
      ],
    ],
  ])('%s', (_name, devices, expected) => {
    renderInApp(<StatusLine devices={devices} />);
    // toEqual compares the whole list, so a surplus row or a wrong order fails too. The
    // surrounding group has a label but neither of the two roles, so rows leaves it out.
    expect(rows()).toEqual(expected);
  });

  it('opens the alarm of the leak and the details of the closed valve', async () => {
    const leaking = sensor(3, 'Kitchen Sink Sensor', { water_sensor_state: 'leak' });
    const closed = valve(1, 'Main Water Valve', { cold_switch: false });
    // Only the fields the lookup needs are filled in, hence the cast: device_id matches the
    // leaking sensor and test is false.
    const event = { id: 40, device_id: 3, test: false } as LeakEvent;
    jest.mocked(LeakEventServices.listLeakEvents).mockResolvedValue([event]);
    renderInApp(
      <StatusLine
        devices={[leaking, closed, laundry, sensor(5, 'Bath', { is_online: false }), guest]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' }));
    // The alarm opens only after the event query has resolved, so the check has to wait; the valve
    // below navigates within the press itself.
    await waitFor(() => expect(showAlarmOf).toHaveBeenCalledWith(event));
    fireEvent.press(screen.getByRole('button', { name: 'Main Water Valve is closed' }));
    // No dashboard record is loaded in this test, so there is no load time to pass on.
    expect(navigate).toHaveBeenLastCalledWith('ValveDetails', {
      valve: closed,
      loadedAt: undefined,
    });
  });

  it('opens the Devices tab from "+N more"', () => {
    // Each device yields exactly one fact. Five facts less the three shown rows leave the 2 in the
    // button's name.
    const off = (id: number) => sensor(id, `S${id}`, { is_online: false });
    renderInApp(<StatusLine devices={[off(1), off(2), off(3), off(4), off(5)]} />);
    fireEvent.press(screen.getByRole('button', { name: '+2 more' }));
    // Looking at the last call alone keeps navigation from the preceding test out of the result.
    expect(navigate).toHaveBeenLastCalledWith('Devices');
  });
});
