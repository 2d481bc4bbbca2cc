/*
 * Pins the dashboard query's refresh and retry settings, then runs its loader against a mocked
 * service. Each loader case queues one answer or rejection on the mock and checks what the loader
 * returns or throws.
 */
import { HomeServices } from '../HomeServices';
import {
  DASHBOARD_FAILURE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  dashboardQueryOptions,
  dashboardRetryDelay,
  loadDashboard,
} from './dashboard';

// Jest hoists this call above the imports, so the loader already receives the mocked service.
jest.mock('../HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn(), getUserInfo: jest.fn() },
}));

const getDashboardDetails = HomeServices.getDashboardDetails as jest.Mock;

describe('dashboard query policy', () => {
  it('keeps the record fresh 30 s, drops it at once, reloads on mount, reconnect and focus', () => {
    expect(dashboardQueryOptions).toMatchObject({
      queryKey: ['dashboard_details'],
      staleTime: 30000,
      gcTime: 0,
      retry: 3,
      refetchOnMount: 'always',
      refetchOnReconnect: true,
      refetchOnWindowFocus: true,
    });
  });

  // Attempts count from 0. Attempt 5 would give 1000 * 2 ** 5 = 32000 ms, so it shows the 30000
  // cap.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [5, 30000],
  ])('waits %i → %i ms before retrying', (attempt, ms) => {
    expect(dashboardRetryDelay(attempt)).toBe(ms);
  });
});

describe('loadDashboard', () => {
  it.each([null, undefined])(
    'fails when the service gives nothing (%p: the request failed)',
    async (nothing) => {
      getDashboardDetails.mockResolvedValueOnce(nothing);
      await expect(loadDashboard()).rejects.toThrow(DASHBOARD_FAILURE_MESSAGE);
    },
  );

  it('answers a record without devices as it came', async () => {
    const record = { favorite_device_id: null, device_statuses: [] };
    getDashboardDetails.mockResolvedValueOnce(record);
    // toBe checks identity: the same object comes back, not a copy.
    await expect(loadDashboard()).resolves.toBe(record);
  });

  it('passes a raised error on and replaces anything else by the network message', async () => {
    const error = new Error('socket closed');
    getDashboardDetails.mockRejectedValueOnce(error);
    await expect(loadDashboard()).rejects.toBe(error);

    // A rejected string is no Error, so the loader throws a new one with the network message.
    getDashboardDetails.mockRejectedValueOnce('offline');
    await expect(loadDashboard()).rejects.toThrow(NETWORK_FAILURE_MESSAGE);
  });
});
