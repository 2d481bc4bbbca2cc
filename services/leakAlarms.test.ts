/*
 * Tests the alarm rules with the dashboard, the event list and navigation mocked, while parsing,
 * local storage and the alarm store are the real code. Most cases feed a push to receivePush, then
 * look at navigate to see whether an alarm opened and at getAlarm to see what it holds. The
 * current route is a shared object that tests change to close or open the auth gate, sometimes
 * while a push is still waiting. The alarm store lives at module level, so beforeEach has to empty
 * it.
 */
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import { HomeServices } from './HomeServices';
import {
  dismissAlarm,
  getAlarm,
  openActiveLeaks,
  receivePush,
  resetAlarms,
  waitForAlarm,
} from './leakAlarms';
import { LeakEventServices } from './LeakEventServices';
import { startPushMessages } from './pushRouting';
import type { DashboardRecord, DeviceStatus, LeakEvent } from './types';
import { navigate } from '../app/navigation/navigationService';
import { clearLocalData, setLocalData } from '../app/storage/localData';

/**
 * The mock prefix is what lets Jest's hoisted factory refer to this variable. Tests change its
 * name field rather than replace the object, so code already polling the route sees the new value.
 */
const mockRoute = { name: 'Home' };
jest.mock('../app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: {
    isReady: () => true,
    getCurrentRoute: () => mockRoute,
    addListener: jest.fn(() => () => undefined),
  },
}));
jest.mock('./HomeServices', () => ({ HomeServices: { getDashboardDetails: jest.fn() } }));
jest.mock('./LeakEventServices', () => ({ LeakEventServices: { listLeakEvents: jest.fn() } }));

/**
 * The cast allows a partial device: id, name and is_valve are what the alarm code reads from it.
 */
const device = (id: number, name: string, is_valve: boolean) =>
  ({ id, name, is_valve, is_sensor: !is_valve }) as DeviceStatus;
const RECORD: DashboardRecord = {
  device_statuses: [device(1, 'Main Water Valve', true), device(3, 'Kitchen Sink Sensor', false)],
  favorite_device_id: 1,
  presets: [],
};
/**
 * Every value is text, as parseLeakMessage demands, and the defaults match RECORD: sensor 3 and
 * valve 1 both belong to the account.
 */
const leak = (change: Record<string, string> = {}) => ({
  kind: 'leak_detected',
  event_id: '7',
  sensor_id: '3',
  sensor_name: 'Kitchen Sink Sensor',
  valve_ids: '1',
  detected_at: '2030-01-15T08:00:00.000Z',
  test: 'false',
  ...change,
});
const dashboard = jest.mocked(HomeServices.getDashboardDetails);
const activeEvents = jest.mocked(LeakEventServices.listLeakEvents);
/**
 * The backend's form of a leak, with a numeric id and full valve entries, as openActiveLeaks
 * receives it; the alarm store keys it by the id as text.
 */
const ongoing = (id: number, test = false): LeakEvent => ({
  id,
  device_id: 3,
  device_name: 'Kitchen Sink Sensor',
  detected_at: '2030-01-15T08:00:00.000Z',
  cleared_at: null,
  acknowledged_at: null,
  test,
  shutoff: 'close_at_once',
  shutoff_due_at: null,
  kept_on_at: null,
  valves: [
    {
      id: 1,
      name: 'Main Water Valve',
      state: 'closed',
      reason: null,
      closed_by: 'automatic',
      closed_at: null,
    },
  ],
});

beforeEach(async () => {
  mockRoute.name = 'Home';
  // Without this, event 7 would still be known from an earlier test and its push would open
  // nothing.
  resetAlarms();
  jest.mocked(navigate).mockClear();
  // mockReset also drops answers set by an earlier test, such as the null record, before the
  // default is put back.
  dashboard.mockReset().mockResolvedValue(RECORD);
  activeEvents.mockReset().mockResolvedValue([]);
  await clearLocalData();
  await setLocalData('accessToken', 'signed-in');
});

describe('a leak push', () => {
  it('opens one alarm per leak, with the valve names from the record', async () => {
    // The first call marks event 7 as in flight before its first await, so the second returns at
    // once. The third finds the finished alarm, and a foreground arrival does not reopen a known
    // one.
    await Promise.all([receivePush(leak(), 'foreground'), receivePush(leak(), 'foreground')]);
    await receivePush(leak(), 'foreground');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('LeakAlarm', { eventId: '7' });
    expect(getAlarm('7')?.valves).toEqual([{ id: 1, name: 'Main Water Valve' }]);

    await receivePush(leak({ event_id: '8' }), 'foreground');
    expect(navigate).toHaveBeenLastCalledWith('LeakAlarm', { eventId: '8' });
  });

  it('is updated by its "cleared" push, also when that comes before the alarm opened', async () => {
    await receivePush(leak(), 'foreground');
    const clearedAt = '2030-01-15T08:05:00.000Z';
    // A clear for a known alarm replaces the stored entry with a copy that has clearedAt; it does
    // not navigate.
    await receivePush(leak({ kind: 'leak_cleared', cleared_at: clearedAt }), 'foreground');
    expect(getAlarm('7')?.clearedAt).toBe(clearedAt);

    // The second leak waits behind the auth gate while it clears.
    mockRoute.name = 'Auth';
    // Deliberately not awaited: the call stays in its gate loop with event 9 in flight, which is
    // what makes the clear below be kept for later. Awaiting here would block, since the route
    // changes only afterwards.
    const opening = receivePush(leak({ event_id: '9' }), 'opened');
    await receivePush(
      leak({ event_id: '9', kind: 'leak_cleared', cleared_at: clearedAt }),
      'foreground',
    );
    mockRoute.name = 'Home';
    await opening;
    expect(getAlarm('9')?.clearedAt).toBe(clearedAt);
    // One call for event 7 and one for event 9; neither clear adds another.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('waits for the auth gate and a signed-in user before it opens', async () => {
    mockRoute.name = 'Auth';
    const opened = receivePush(leak(), 'opened');
    // The gate is checked every 250 ms, so 600 ms covers the checks at about 0, 250 and 500 ms,
    // all of them with the gate shut.
    await new Promise((r) => setTimeout(r, 600));
    expect(navigate).not.toHaveBeenCalled();
    mockRoute.name = 'Home';
    await opened;
    expect(navigate).toHaveBeenCalledWith('LeakAlarm', { eventId: '7' });
  });

  // In the second row valve 1 is the account's own, yet one foreign id, 42, is enough to reject
  // the whole message.
  it.each([
    ['a sensor the account does not have', leak({ sensor_id: '99' })],
    ['a valve the account does not have', leak({ valve_ids: '1,42' })],
  ])('for %s opens nothing', async (_case, data) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await receivePush(data, 'foreground');
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Ignored a leak alarm for a device this account does not have',
    );
    warn.mockRestore();
  });

  it('still opens when the record cannot be loaded: a leak is never hidden by a failed request', async () => {
    // A null record skips the ownership check and leaves no device names, so valve 1 gets the
    // fallback name built from its id.
    dashboard.mockResolvedValue(null);
    await receivePush(leak(), 'foreground');
    expect(getAlarm('7')?.valves).toEqual([{ id: 1, name: 'Valve 1' }]);
  });

  it('that is malformed is ignored and logged without its content', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await receivePush({ ...leak(), sensor_id: 'secret-ish' }, 'foreground');
    await receivePush('not even an object', 'foreground');
    expect(navigate).not.toHaveBeenCalled();
    // Comparing the full argument lists proves that nothing from the message, such as the bad
    // sensor id, was passed to the log.
    expect(warn.mock.calls).toEqual([
      ['Ignored a push message that is not a leak alarm'],
      ['Ignored a push message that is not a leak alarm'],
    ]);
    warn.mockRestore();
  });

  it('lets the drill wait for its alarm, and says when it did not come', async () => {
    // The wait starts before the push, so it is the opening alarm that resolves it, not the
    // shortcut for alarms already known. Event 8 never comes, and its wait ends with false after
    // 50 ms.
    const waiting = waitForAlarm('7', 5000);
    await receivePush(leak({ test: 'true' }), 'foreground');
    await expect(waiting).resolves.toBe(true);
    await expect(waitForAlarm('8', 50)).resolves.toBe(false);
  });
});

describe('an ongoing leak', () => {
  it('opens its alarm when asked past the auth gate, unless this phone dismissed it; drills never', async () => {
    // Event 31 should open, 30 is dismissed below, and 32 is a drill, which openActiveLeaks skips.
    activeEvents.mockResolvedValue([ongoing(31), ongoing(30), ongoing(32, true)]);
    dismissAlarm('30');
    // dismissAlarm does not return its storage write, so one timer turn gives that write time to
    // land before the dismissed list is read.
    await new Promise((r) => setTimeout(r, 0));
    // Before the gate nothing is asked, and nothing waits: the sign-in asks again.
    mockRoute.name = 'Login';
    await openActiveLeaks();
    expect(activeEvents).not.toHaveBeenCalled();
    mockRoute.name = 'Home';
    await openActiveLeaks();
    expect(activeEvents).toHaveBeenCalledWith({ active: true });
    expect(jest.mocked(navigate).mock.calls).toEqual([['LeakAlarm', { eventId: '31' }]]);
    expect(getAlarm('31')).toMatchObject({
      sensorName: 'Kitchen Sink Sensor',
      valves: [{ id: 1, name: 'Main Water Valve' }],
    });
    // Asked again (back in the foreground), an alarm already known does not open twice.
    await openActiveLeaks();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the phone messaging hooks', () => {
  it('take foreground messages, tapped notifications and the one that started the app', async () => {
    // Must be set before startPushMessages, which looks for the notification that started the app;
    // the answer serves a single call.
    jest
      .mocked(getInitialNotification)
      .mockResolvedValueOnce({ data: leak({ event_id: '10' }) } as never);
    const stop = startPushMessages();
    // Takes the handler from the latest registration, where it is the second argument, so the test
    // can play the part of the messaging library.
    const foreground = jest.mocked(onMessage).mock.calls.at(-1)![1];
    const opened = jest.mocked(onNotificationOpenedApp).mock.calls.at(-1)![1];
    foreground({ data: leak({ event_id: '11' }) } as never);
    opened({ data: leak({ event_id: '12' }) } as never);
    // waitForAlarm answers false on a timeout instead of throwing, so a missing alarm shows up in
    // the expect below. That expect ignores order, as the three pushes are handled independently.
    await waitForAlarm('10', 2000);
    await waitForAlarm('11', 2000);
    await waitForAlarm('12', 2000);
    expect(jest.mocked(navigate).mock.calls.map((c) => c[1])).toEqual(
      expect.arrayContaining([{ eventId: '10' }, { eventId: '11' }, { eventId: '12' }]),
    );
    stop();
  });
});
