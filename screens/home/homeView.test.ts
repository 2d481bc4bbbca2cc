import type { DashboardRecord, DeviceStatus } from '../../services/types';
import { chooseHomeView } from './homeView';

const valve = { id: 1 } as DeviceStatus;
const withDevices: DashboardRecord = { favorite_device_id: 1, device_statuses: [valve] };

describe('chooseHomeView', () => {
  it.each([
    [
      'error with its message',
      { isError: true, error: new Error('boom'), data: withDevices },
      'error',
      'boom',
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
      if (view.kind === 'error') expect(view.message).toBe(message);
    },
  );
});
