/*
 * Tests the device cards through DevicesList, and once through MainHp, using two valves and a
 * sensor whose readings include zero, empty and missing values. The first group covers drawing and
 * navigation, the second the three outcomes of marking a favourite, and the last a reload that
 * changes only a field the cards do not draw. The favourite request, navigation and toasts are
 * mocked, so results are read from recorded calls.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { navigate } from '@/app/navigation/navigationService';
import { queryClient } from '@/app/queryClient';
import { showToast } from '@/app/utils/toast';
import { device } from '@/jest/dashboard';
import { DashboardProviders, renderInApp, testQueryClient } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';
import { dashboardKey } from '@/services/queries/keys';

import { DevicesList } from './DevicesList';
import { MainHp } from '../panel/MainHp';

// Only the favourite request is replaced; each case in the favourite group supplies its own
// answer.
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { toggleFavoriteDevice: jest.fn() },
}));
jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

const toggleFavorite = HomeServices.toggleFavoriteDevice as jest.Mock;

/**
 * The empty floor tests the location's spacing, and the battery of 0 must produce no badge.
 */
const mainValve = device({
  id: 1,
  name: 'Main Valve',
  water_temp: 68,
  battery_percentage: 0,
  is_hot_water: true,
  building: 'North',
  floor: '',
  riser: 'R2',
});
/**
 * The cast lets the riser be missing although the type demands a string. The temperature of 0 must
 * hide the badge even though the valve is marked as hot water.
 */
const garageValve = device({
  id: 2,
  name: 'Garage Valve',
  water_temp: 0,
  battery_percentage: 0,
  is_hot_water: true,
  building: 'Garage',
  floor: '1',
  riser: undefined as unknown as string,
});
/**
 * The temperature is missing here instead of 0, so both ways of having no reading are covered.
 */
const kitchenSensor = device({
  id: 3,
  name: 'Kitchen Sensor',
  is_valve: false,
  is_sensor: true,
  water_temp: undefined as unknown as number,
  battery_percentage: 45,
  building: 'North',
  floor: '2',
  riser: 'R1',
});
const devices = [mainValve, garageValve, kitchenSensor];

/**
 * The default normalizer trims and collapses whitespace, which would hide the double and trailing
 * spaces the location test looks for.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Uses a query that returns null when nothing matches, so the same helper can prove that a sensor
 * has no heart.
 */
const heart = (name: string) => screen.queryByRole('button', { name: `Mark ${name} as favourite` });

beforeEach(() => {
  // Clears recorded calls between tests, so checks such as "navigate was not called" see only
  // their own test.
  jest.clearAllMocks();
});

describe('DevicesList cards', () => {
  it('puts a heart on valves only, filled on the current favourite, and follows a new favourite', () => {
    const { rerender } = renderInApp(<DevicesList devices={devices} favorite_device_id={1} />);
    // A toggle button: its state is "pressed", never "selected" (which belongs to tabs and options).
    expect(heart('Main Valve')).toHaveProp('aria-pressed', true);
    expect(heart('Garage Valve')).toHaveProp('aria-pressed', false);
    expect(heart('Main Valve')).not.toHaveProp('aria-selected');
    expect(heart('Kitchen Sensor')).toBeNull();
    const glyphs = () => screen.getAllByTestId(/^icon-/).map((i) => i.props.testID);
    expect(glyphs()).toEqual(['icon-heart', 'icon-heart-outline']);

    // The devices are copied so that every object is new but equal in content. The hearts must
    // then change because of favorite_device_id alone.
    rerender(<DevicesList devices={devices.map((d) => ({ ...d }))} favorite_device_id={2} />);
    expect(heart('Main Valve')).toHaveProp('aria-pressed', false);
    expect(heart('Garage Valve')).toHaveProp('aria-pressed', true);
    expect(glyphs()).toEqual(['icon-heart-outline', 'icon-heart']);
  });

  it('shows badges only for non-zero readings', () => {
    renderInApp(<DevicesList devices={devices} favorite_device_id={1} />);
    // Only the main valve has a temperature; the garage valve's is 0 and the sensor's missing.
    expect(screen.getAllByText('Hot Water Temp')).toHaveLength(1);
    // The number and the unit label are joined into one string, so they are matched as a single
    // text.
    expect(screen.getByText('68 F')).toBeTruthy();
    expect(screen.queryByText('Cold Water Temp')).toBeNull();
    // Only the sensor has a battery reading; the valves' are 0.
    expect(screen.getAllByText('Sensor Battery')).toHaveLength(1);
    expect(screen.getByText('45%')).toBeTruthy();
  });

  it('marks a device that is not online with an "Offline" badge, and follows it coming back', () => {
    const { rerender } = renderInApp(
      <DevicesList
        devices={[{ ...mainValve, is_online: false }, kitchenSensor]}
        favorite_device_id={1}
      />,
    );
    // The sensor is in the same list, so a count of one also shows that it gets no badge.
    expect(screen.getAllByText('Offline')).toHaveLength(1);
    rerender(<DevicesList devices={[mainValve, kitchenSensor]} favorite_device_id={1} />);
    expect(screen.queryByText('Offline')).toBeNull();
  });

  it('joins the location parts with single spaces, keeping empty and missing parts', () => {
    renderInApp(<DevicesList devices={devices} favorite_device_id={null} />);
    // Two spaces stand around the empty floor: 'North', '' and 'R2' joined by single spaces.
    expect(screen.getByText('North  R2', exactly)).toBeTruthy();
    expect(screen.getByText('Garage 1 ', exactly)).toBeTruthy();
    expect(screen.getByText('North 2 R1', exactly)).toBeTruthy();
  });

  it('opens the details of the device as it stands now, and "View All" the devices screen', () => {
    const { rerender } = renderInApp(<DevicesList devices={devices} favorite_device_id={1} />);
    // A reload that changes only a value the card does not show still reaches the details.
    const closed = { ...mainValve, cold_switch: false };
    rerender(<DevicesList devices={[closed, garageValve, kitchenSensor]} favorite_device_id={1} />);

    // The press is fired on the name and handled by the pressable around it, as for a touch
    // anywhere on the card.
    fireEvent.press(screen.getByText('Main Valve'));
    // An older copy of the valve would still have its former cold_switch and fail this comparison.
    // The match ignores properties that are undefined, so an absent load time need not be listed.
    expect(navigate).toHaveBeenLastCalledWith('ValveDetails', { valve: closed });
    fireEvent.press(screen.getByText('Kitchen Sensor'));
    expect(navigate).toHaveBeenLastCalledWith('SensorDetails', { sensor: kitchenSensor });
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    expect(navigate).toHaveBeenLastCalledWith('Devices');
  });
});

describe('favourite action', () => {
  it.each([
    {
      // The service's true means the favourite was accepted; only then is the dashboard marked for
      // reload.
      answer: () => Promise.resolve(true),
      toast: ['success', 'Device added to favorites'],
      invalidates: true,
    },
    {
      // An answer of false arrives without an exception, yet must end in the same toast as a
      // failed request.
      answer: () => Promise.resolve(false),
      toast: ['error', 'Something went wrong'],
      invalidates: false,
    },
    {
      // answer is a function so that the rejected promise is created inside the test, where the
      // code under test handles it.
      answer: () => Promise.reject(new Error('offline')),
      toast: ['error', 'Something went wrong'],
      invalidates: false,
    },
  ])('toasts $toast.1', async ({ answer, toast, invalidates }) => {
    // Spies on the app's shared client and still runs the real method; only the calls are of
    // interest.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    toggleFavorite.mockImplementation(answer);
    renderInApp(<DevicesList devices={devices} favorite_device_id={1} />);

    fireEvent.press(heart('Garage Valve')!);

    // The toast follows the awaited request, so it marks the point after which the other checks
    // can be made.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(...toast));
    expect(toggleFavorite).toHaveBeenCalledWith(2);
    // The heart is a control of its own: it does not open the valve.
    expect(navigate).not.toHaveBeenCalled();
    // Comparing the full call list proves one invalidation with exactly this key on success, and
    // none at all after a failure.
    expect(invalidate.mock.calls).toEqual(
      invalidates ? [[{ queryKey: ['dashboard_details'] }]] : [],
    );
    // clearAllMocks resets the calls but leaves the spy in place, so it is removed here.
    invalidate.mockRestore();
  });
});

describe('a reload that changes nothing the cards draw', () => {
  it('still hands over the device status of the current record', () => {
    const client = testQueryClient();
    // Only the sensor's product name varies, a field outside CARD_FIELDS, so the cards compare as
    // equal between the two records.
    const record = (product: string) => ({
      favorite_device_id: 1,
      device_statuses: [mainValve, { ...kitchenSensor, tuya_product_name: product }],
    });
    const draw = (state: string) => {
      // The cache is filled before the elements are built, so cache and props describe the same
      // record on every draw.
      client.setQueryData(dashboardKey(), record(state));
      return (
        <DashboardProviders client={client}>
          <MainHp deviceStatuses={record(state).device_statuses} favorite_device_id={1} />
        </DashboardProviders>
      );
    };
    // Plain render is enough because draw brings its own providers, which keeps the same client
    // across the rerender.
    const { rerender } = render(draw('Sensor'));
    // Only the product name changed: no shown field did, so the panel is not redrawn.
    rerender(draw('Sensor 2'));

    fireEvent.press(screen.getByText('Kitchen Sensor'));
    // The card was last drawn with 'Sensor'. Getting 'Sensor 2' shows that the press resolves the
    // device by id in the current record and does not reuse what the card holds.
    expect(navigate).toHaveBeenLastCalledWith('SensorDetails', {
      sensor: expect.objectContaining({ id: 3, tuya_product_name: 'Sensor 2' }),
      // When the screen's own cache received the record.
      loadedAt: client.getQueryState(dashboardKey())?.dataUpdatedAt,
    });
  });
});
