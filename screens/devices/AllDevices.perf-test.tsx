/*
 * Measures with Reassure how the devices screen renders when it mounts and when a search is typed.
 * The query cache is filled beforehand, so loading does not enter the figures. Each scenario also
 * checks what is drawn, so a run that measured the wrong content would fail.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { device } from '@/jest/dashboard';
import { DashboardProviders } from '@/jest/render';
import type { DashboardRecord } from '@/services/types';

import { AllDevices } from './AllDevices';

jest.mock('@/services/DeviceGroupServices', () => ({
  DeviceGroupServices: { getDeviceGroups: jest.fn(async () => []) },
}));

/**
 * Infinite staleTime keeps the seeded data from being refetched during a run, and infinite gcTime
 * keeps it from being dropped. Ids start at 1 while is_valve goes by the index, so devices 1, 4
 * and 7 are valves.
 */
function clientWith(count: number): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false, staleTime: Infinity } },
  });
  const record: DashboardRecord = {
    favorite_device_id: null,
    device_statuses: Array.from({ length: count }, (_, i) =>
      device({ id: i + 1, name: `Device ${i + 1}`, is_valve: i % 3 === 0 }),
    ),
  };
  // The keys must be those the screen's own queries use, or it would find no data and start
  // loading.
  client.setQueryData(['dashboard_details'], record);
  client.setQueryData(['device_groups'], []);
  return client;
}

test.each([10, 5000])('mounting the devices screen with %i devices', async (count) => {
  const client = clientWith(count);
  await measureRenders(<AllDevices />, {
    wrapper: ({ children }) => <DashboardProviders client={client}>{children}</DashboardProviders>,
    scenario: async () => {
      // The first frame draws at most one batch of rows, whatever the list's length.
      expect(screen.getAllByRole('checkbox').length).toBeLessThanOrEqual(10);
    },
  });
});

test('one search keystroke over 5,000 devices', async () => {
  const client = clientWith(5000);
  await measureRenders(<AllDevices />, {
    wrapper: ({ children }) => <DashboardProviders client={client}>{children}</DashboardProviders>,
    scenario: async () => {
      fireEvent.changeText(screen.getByLabelText('Search devices'), 'Device 42');
      // Device 42 lies outside the ten rows of the first frame; waiting for it lets the filtered
      // list be drawn within the measured run.
      await screen.findByLabelText('Select Device 42');
      expect(screen.queryByLabelText('Select Device 43')).toBeNull();
    },
  });
});
