// A details screen reached by its address (a reload, Back or Forward) holds only the device's id.
import { screen } from '@testing-library/react-native';

import { device } from '@/jest/dashboard';
import { testQueryClient } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';

import { renderDeviceScreen } from './__fixtures__/screens';
import { SensorDetails } from './SensorDetails';
import { ValveDetails } from './ValveDetails';

// Jest lifts this call above the imports, so both screens already receive the fake service when
// they load, and the dashboard answer is chosen per test.
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn() },
}));
// The sensor screen also asks for the groups; they answer at once, inside the test.
jest.mock('@/services/DeviceGroupServices', () => ({
  DeviceGroupServices: { getDeviceGroups: jest.fn(async () => []) },
}));
const getDashboardDetails = jest.mocked(HomeServices.getDashboardDetails);

const record = (devices: ReturnType<typeof device>[]) => ({
  favorite_device_id: 7,
  device_statuses: devices,
});

// Each row's params hold nothing but id 7, so the name on screen can come only from the record;
// the factory's default id therefore has to be 7 as well.
it.each([
  ['ValveDetails', ValveDetails, { valve: { id: 7 } }, device({ name: 'Main Valve' })],
  [
    'SensorDetails',
    SensorDetails,
    { sensor: { id: 7 } },
    device({ name: 'Main Valve', is_valve: false, is_sensor: true }),
  ],
] as const)(
  '%s finds its device in the dashboard record by id',
  async (name, screenOf, params, found) => {
    getDashboardDetails.mockResolvedValue(record([found]));
    renderDeviceScreen(testQueryClient(), name, screenOf as never, params as never);
    expect(await screen.findByText('Main Valve')).toBeTruthy();
  },
);

// Two ways to end without the device: a record that holds id 8 while the params ask for 7, and a
// null answer, which stands for a failed load.
it.each([
  ['a record without it', () => getDashboardDetails.mockResolvedValue(record([device({ id: 8 })]))],
  ['a record that cannot be loaded', () => getDashboardDetails.mockResolvedValue(null)],
])(
  'says the device is gone on %s, with Back',
  async (_, answer) => {
    answer();
    const client = testQueryClient();
    // These defaults apply only where a query sets no retry options of its own. The 15 s wait
    // below leaves room for one that still retries, and the 20 s test limit must stay above it.
    client.setDefaultOptions({ queries: { retry: false, retryDelay: 0 } });
    renderDeviceScreen(client, 'ValveDetails', ValveDetails as never, { valve: { id: 7 } });
    expect(
      await screen.findByText('This device is no longer in your account.', {}, { timeout: 15000 }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  },
  20000,
);
