/*
 * Renders Home over the real request layer against a local port that was just closed, and checks
 * that the retries run out into the error view. Setup finds the port, publishes it through an
 * environment variable that the mocked settings read, and puts a recording fetch in place before
 * anything renders.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { render, screen } from '@testing-library/react-native';
import { fetch as realFetch } from 'undici';

import { AppProviders, testQueryClient } from '@/jest/render';

import { Home } from './Home';

// The real request layer against a local backend address where nothing listens any more.
jest.mock('@/app/settings', () => ({
  SETTINGS: {
    // A getter, because the port is known only after beforeAll has run.
    get backendOrigin() {
      return process.env.HOME_DOWN_ORIGIN;
    },
    requestTimeoutMs: 2000,
  },
}));
jest.mock('./layout/MainHpSkeleton', () => {
  const { View } = jest.requireActual('react-native');
  return { MainHpSkeleton: () => <View testID="main-hp-skeleton" /> };
});

const attempts: string[] = [];

beforeAll(async () => {
  // Listening on port 0 makes the system choose a free port; closing the server leaves an address
  // that refuses connections.
  const stopped = http.createServer();
  await new Promise<void>((resolve) => stopped.listen(0, '127.0.0.1', resolve));
  const { port } = stopped.address() as AddressInfo;
  await new Promise((resolve) => stopped.close(resolve));
  process.env.HOME_DOWN_ORIGIN = `http://127.0.0.1:${port}/`;
  global.fetch = ((url: string, init: RequestInit) => {
    attempts.push(String(url));
    return realFetch(url, init as never);
  }) as unknown as typeof fetch;
});

it('a dashboard request that cannot reach the backend is retried and ends in the error view', async () => {
  render(
    <AppProviders client={testQueryClient()}>
      <Home />
    </AppProviders>,
  );
  // The retry policy waits 1, 2 and 4 s between the four attempts.
  expect(await screen.findByText('Try Again', {}, { timeout: 15000 })).toBeTruthy();
  expect(screen.getByText('Failed to load dashboard data')).toBeTruthy();
  // One first attempt plus three retries; requests to other paths are left out of the count.
  expect(attempts.filter((url) => url.endsWith('/api/homepage_data'))).toHaveLength(4);
  expect(screen.queryByText('Welcome Back! Glad to see you again.')).toBeNull();
}, 30000);
