/*
 * Checks two pure functions with tables of cases: one picks the home screen's view from a query
 * snapshot, the other words the notice for data that is not current. Nothing is rendered or
 * mocked, so each row pairs an input with its exact result. Several rows pin down precedence, such
 * as a shown record beating an error, or offline beating a failed reload.
 */
import type { DashboardRecord, DeviceStatus } from '@/services/types';

import { chooseHomeView, staleNotice } from './homeView';

/**
 * The cast lets a device have just an id, which is enough because chooseHomeView checks the length
 * of the device list and reads no field of a device.
 */
const valve = { id: 1 } as DeviceStatus;
const withDevices: DashboardRecord = { favorite_device_id: 1, device_statuses: [valve] };

describe('chooseHomeView', () => {
  it.each([
    [
      'error with its message',
      { isError: true, error: new Error('boom'), data: undefined },
      'error',
      'boom',
    ],
    [
      'a failed reload keeps the record shown',
      { isError: true, error: new Error('boom'), data: withDevices },
      'panel',
      undefined,
    ],
    [
      'first load running for long',
      { isError: false, error: null, data: undefined, slow: true },
      'slow',
      undefined,
    ],
    [
      'error with an empty message',
      { isError: true, error: new Error(''), data: undefined },
      'error',
      'Failed to load dashboard data',
    ],
    [
      'first load still running',
      { isError: false, error: null, data: undefined },
      'skeleton',
      undefined,
    ],
    [
      'the service answered nothing',
      { isError: false, error: null, data: null },
      'empty',
      undefined,
    ],
    [
      'no device list',
      { isError: false, error: null, data: { favorite_device_id: null } },
      'empty',
      undefined,
    ],
    [
      'an empty device list',
      { isError: false, error: null, data: { favorite_device_id: 1, device_statuses: [] } },
      'empty',
      undefined,
    ],
    ['devices present', { isError: false, error: null, data: withDevices }, 'panel', undefined],
  ] as [string, Parameters<typeof chooseHomeView>[0], string, string | undefined][])(
    '%s',
    (_, snapshot, kind, message) => {
      const view = chooseHomeView(snapshot);
      expect(view.kind).toBe(kind);
      // Only the error view has a message, so this check also narrows the union. For the other
      // kinds the row's last value is not compared.
      if (view.kind === 'error') expect(view.message).toBe(message);
    },
  );
});

describe('staleNotice', () => {
  // 10:42 in the morning, local time.
  const at = new Date(2026, 11, 30, 10, 42).getTime();
  // Adding 3 * 3600_000 ms moves the time by three hours, from 10:42 AM to 1:42 PM. In the last
  // row shownAt is 0, which yields null before the connection is looked at.
  it.each([
    ['current data', { connected: true, refreshFailed: false, shownAt: at }, null],
    [
      'offline',
      { connected: false, refreshFailed: false, shownAt: at },
      'Offline — showing data from 10:42 AM',
    ],
    [
      'offline wins over a failed reload',
      { connected: false, refreshFailed: true, shownAt: at },
      'Offline — showing data from 10:42 AM',
    ],
    [
      'a failed reload',
      { connected: true, refreshFailed: true, shownAt: at + 3 * 3600_000 },
      "Can't reach the server — showing data from 1:42 PM",
    ],
    ['nothing shown yet', { connected: false, refreshFailed: true, shownAt: 0 }, null],
  ])('%s', (_case, snapshot, expected) => {
    expect(staleNotice(snapshot)).toBe(expected);
  });
});
