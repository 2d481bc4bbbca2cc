/*
 * Follows a device push from its raw data through parsing and the sign-in gate to a banner or a
 * screen, then checks the wording in both unit systems. Navigation and the dashboard request are
 * mocked, so a tap is judged by the navigate call it causes. Banners, stored data and the current
 * route are shared between tests and are reset before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { noticeBody, parseNoticeMessage } from './deviceNoticeMessage';
import { receiveNotice } from './deviceNotices';
import { HomeServices } from './HomeServices';
import type { DeviceStatus } from './types';
import { clearBanners, useCurrentBanner } from '../app/banner/bannerQueue';
import { navigate } from '../app/navigation/navigationService';
import { clearLocalData, setLocalData } from '../app/storage/localData';

/**
 * Jest lets a lifted mock factory use outer variables only if their names begin with mock. Tests
 * change the name in place to move the user to another screen.
 */
const mockRoute = { name: 'Home' };
jest.mock('../app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => mockRoute },
}));
jest.mock('./HomeServices', () => ({ HomeServices: { getDashboardDetails: jest.fn() } }));

const SENSOR = { id: 4, name: 'Laundry Room Sensor', is_valve: false, is_sensor: true };
/**
 * The changes are spread last, so each test overrides single fields of an otherwise valid message.
 */
const notice = (change: Record<string, string> = {}) => ({
  kind: 'low_battery',
  message_id: '31',
  device_id: '4',
  device_name: 'Laundry Room Sensor',
  sent_at: '2030-01-15T08:00:00.000Z',
  title: 'Low Battery',
  body: 'Laundry Room Sensor battery at 15%',
  battery: '15',
  ...change,
});

beforeEach(async () => {
  mockRoute.name = 'Home';
  act(() => clearBanners());
  jest.mocked(navigate).mockClear();
  jest.mocked(HomeServices.getDashboardDetails).mockResolvedValue({
    device_statuses: [SENSOR as DeviceStatus],
    favorite_device_id: null,
    presets: [],
  });
  await clearLocalData();
  await setLocalData('accessToken', 'signed-in');
});

describe('a device notice push', () => {
  // Each row spoils one field: '0' fails the id pattern, which needs a first digit from 1 to 9,
  // and a blank body is empty once trimmed.
  it.each([
    ['a leak', { kind: 'leak_detected' }],
    ['an unknown kind', { kind: 'weather' }],
    ['a bad device id', { device_id: '0' }],
    ['no body', { body: ' ' }],
    ['a bad time', { sent_at: 'yesterday' }],
  ])('is not a notice with %s', (_, change) => {
    expect(parseNoticeMessage(notice(change))).toBeNull();
  });

  it('shows as a banner whose tap opens the device as it stands now', async () => {
    const { result } = renderHook(() => useCurrentBanner());
    await act(() => receiveNotice(notice(), 'foreground'));
    expect(result.current).toMatchObject({
      title: 'Low Battery',
      body: 'Laundry Room Sensor battery at 15%',
    });
    // onPress does not return its promise, so the async act gives the dashboard lookup time to
    // finish before navigate is checked.
    await act(async () => result.current!.onPress!());
    expect(navigate).toHaveBeenCalledWith('SensorDetails', {
      sensor: SENSOR,
      loadedAt: expect.any(Number),
    });
  });

  // The message is still a valid notice in both rows; only the gate keeps the banner back.
  it.each([
    ['signed out', async () => clearLocalData()],
    ['before the auth gate', async () => void (mockRoute.name = 'Login')],
  ])('shows nothing %s', async (_, arrange) => {
    await arrange();
    const { result } = renderHook(() => useCurrentBanner());
    await act(() => receiveNotice(notice(), 'foreground'));
    expect(result.current).toBeUndefined();
  });

  it('a tapped notification opens its device straight away; a device gone opens the list', async () => {
    await receiveNotice(notice(), 'opened');
    expect(navigate).toHaveBeenLastCalledWith('SensorDetails', expect.anything());
    // Device 99 is not in the mocked dashboard, so the list opens instead.
    await receiveNotice(notice({ device_id: '99', message_id: '32' }), 'opened');
    expect(navigate).toHaveBeenLastCalledWith('Devices');
  });
});

describe("a notice in the phone's units", () => {
  const frost = parseNoticeMessage(
    notice({
      kind: 'freeze_warning',
      title: 'Freeze Warning',
      body: 'Laundry Room Sensor reads 35°F: pipes may freeze',
      water_temp: '35.0',
    }),
  )!;
  const highUse = parseNoticeMessage(
    notice({
      kind: 'high_water_use',
      title: 'High Water Use',
      body: 'Main Water Valve has used 412.0 gal. today, 65% more than a usual day',
      device_name: 'Main Water Valve',
      gallons: '412.0',
      percent_more: '65',
    }),
  )!;
  // US text is the backend's own body. Metric text is rebuilt from the figures: (35 - 32) / 1.8
  // gives 1.7, and 412 gallons at about 3.785 litres give 1,559.6.
  it.each([
    [frost, 'us', 'Laundry Room Sensor reads 35°F: pipes may freeze'],
    [frost, 'metric', 'Laundry Room Sensor reads 1.7°C: pipes may freeze'],
    [highUse, 'us', 'Main Water Valve has used 412.0 gal. today, 65% more than a usual day'],
    [highUse, 'metric', 'Main Water Valve has used 1,559.6 L today, 65% more than a usual day'],
  ] as const)('%#: in %s reads "%s"', (message, system, body) => {
    expect(noticeBody(message, system)).toBe(body);
  });
});
