// The devices tab before its record is there: never an empty list that looks like "no devices".
import { act, fireEvent, screen } from '@testing-library/react-native';

import { device } from '@/jest/dashboard';
import { fakeTimersPerTest } from '@/jest/fakeTimers';
import { testQueryClient } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';

import { renderDeviceScreen } from './__fixtures__/screens';
import { AllDevices } from './AllDevices';

// Jest hoists this call above the imports, so the screen's dashboard query already gets the fake
// service when its modules load.
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn() },
}));
const getDashboardDetails = jest.mocked(HomeServices.getDashboardDetails);

fakeTimersPerTest();

/**
 * AllDevices takes no props, hence the cast to satisfy the fixture's screen type.
 */
const open = () => renderDeviceScreen(testQueryClient(), 'Devices', AllDevices as never, undefined);

it('says it is still trying after 10 s, and Try Again asks anew', async () => {
  // A promise that never settles plays a server that does not answer, so the query stays pending.
  getDashboardDetails.mockReturnValue(new Promise(() => undefined));
  open();
  // The async variant lets promise callbacks run between timers, and act flushes the renders they
  // cause.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(screen.getByText('Still trying to reach the server…')).toBeTruthy();

  // Replaced before the press, so the retry is the first request that gets an answer.
  getDashboardDetails.mockResolvedValue({ favorite_device_id: 7, device_statuses: [device()] });
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Kitchen')).toBeTruthy();
});

it('a record that cannot be loaded is an error with Try Again', async () => {
  // The service resolves to null here instead of rejecting, and the screen must still end in its
  // error state.
  getDashboardDetails.mockResolvedValue(null);
  open();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(screen.getByText('Failed to load dashboard data')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
});
