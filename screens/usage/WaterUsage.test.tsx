/*
 * Runs the water usage screen against mocked services and checks what it says for each period, for
 * the choice of valve and for loads that succeed, come back empty or fail. The replies have fixed
 * dates and totals, so the expected texts can be worked out from them. `open` renders the screen
 * with a route for one valve and returns the mocked navigation; `beforeEach` restores the normal
 * replies that single tests override.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { chooseUnitSystem, resetUnitChoice } from '@/app/format/unitsStore';
import type { ScreenProps } from '@/app/navigation/routes';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';
import { device } from '@/jest/dashboard';
import { DashboardProviders, createNavigation, testQueryClient } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';
import type { UsageRange, WaterUsage as Usage } from '@/services/types';
import { UsageServices } from '@/services/UsageServices';

import { WaterUsage } from './WaterUsage';

jest.mock('@/services/UsageServices', () => ({ UsageServices: { getWaterUsage: jest.fn() } }));
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { getDashboardDetails: jest.fn() },
}));
jest.mock('@/services/queries/usage', () => ({
  ...jest.requireActual('@/services/queries/usage'),
  // Bar names depend on the time zone; a fixed one gives the same names on every machine. The rest
  // of the module stays real.
  phoneTimeZone: () => 'UTC',
}));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

const getUsage = UsageServices.getWaterUsage as jest.Mock;
const getDashboard = HomeServices.getDashboardDetails as jest.Mock;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** A reply of n points from `first`, `step` apart, the gallons given in order (then zeros). */
function reply(
  first: string,
  n: number,
  step: number,
  gallons: number[],
  total: number,
  previous: number,
): Usage {
  const start = Date.parse(first);
  return {
    unit: 'gal',
    points: Array.from({ length: n }, (_, i) => ({
      start: new Date(start + i * step).toISOString(),
      gallons: gallons[i] ?? 0,
    })),
    total,
    previous_total: previous,
  };
}

/**
 * From 9 AM, the 24 hours end with the bar for 8 AM the next day. 143.5 / 128.1 is about 1.12,
 * hence 12% more. The total is given, not summed from the bars.
 */
const DAY_REPLY = reply('2026-12-28T09:00:00Z', 24, HOUR, [6.2, 4], 143.5, 128.1);
/**
 * 287 / 326.1 is about 0.88, hence 12% less, and 287 over 7 days averages 41.0. The days run from
 * Monday 28 December to Sunday 3 January.
 */
const WEEK_REPLY = reply('2026-12-28T00:00:00Z', 7, DAY, [151, 40], 287, 326.1);
/**
 * A previous total of 0 allows no percentage, so the screen needs a sentence of its own; 4500 / 30
 * gives the average of 150.0.
 */
const MONTH_REPLY = reply('2026-12-01T00:00:00Z', 30, DAY, [120], 4500, 0);
const REPLIES: Record<UsageRange, Usage> = { day: DAY_REPLY, week: WEEK_REPLY, month: MONTH_REPLY };

const VALVES = [
  device({ id: 7, name: 'Main Water Valve' }),
  device({ id: 8, name: 'Guest House Valve' }),
];
/**
 * Part of every dashboard reply here, so the picker has something that is not a valve to leave
 * out.
 */
const SENSOR = device({ id: 9, name: 'Kitchen Sink Sensor', is_valve: false, is_sensor: true });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the replies are set anew below;
  // otherwise a null or empty reply from one test would answer the next.
  jest.clearAllMocks();
  getUsage.mockImplementation(async (_id: number, range: UsageRange) => REPLIES[range]);
  getDashboard.mockResolvedValue({
    device_statuses: [...VALVES, SENSOR],
    favorite_device_id: 7,
    presets: [],
  });
});

function open(deviceId = 7) {
  const navigation = createNavigation();
  const props = {
    navigation,
    route: { key: 'WaterUsage-test', name: 'WaterUsage', params: { deviceId } },
  } as unknown as ScreenProps<'WaterUsage'>;
  const client = testQueryClient();
  render(
    <DashboardProviders client={client}>
      <WaterUsage {...props} />
    </DashboardProviders>,
  );
  return navigation;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('WaterUsage', () => {
  it.each([
    [
      'Day',
      DAY_REPLY,
      '143.5 gal.',
      '12% more than the previous day',
      null,
      ['9 AM: 6.2 gallons', '10 AM: 4.0 gallons', '8 AM: 0.0 gallons'],
    ],
    [
      'Week',
      WEEK_REPLY,
      '287.0 gal.',
      '12% less than the previous week',
      'Average 41.0 gal. a day',
      ['Mon 28 Dec: 151.0 gallons', 'Tue 29 Dec: 40.0 gallons', 'Sun 3 Jan: 0.0 gallons'],
    ],
    [
      'Month',
      MONTH_REPLY,
      '4,500.0 gal.',
      'No water was used in the previous month',
      'Average 150.0 gal. a day',
      ['Tue 1 Dec: 120.0 gallons', 'Wed 30 Dec: 0.0 gallons'],
    ],
  ])(
    '%s: the total, the change, the average and every bar',
    async (segment, usage, total, change, average, bars) => {
      open();
      await screen.findByText('143.5 gal.');
      fireEvent.press(radio(segment));
      expect(await screen.findByText(total)).toBeTruthy();
      expect(radio(segment).props.accessibilityState).toMatchObject({ checked: true });
      expect(screen.getByText(change)).toBeTruthy();
      // A null average means the line must be missing, as on Day.
      if (average) expect(screen.getByText(average)).toBeTruthy();
      else expect(screen.queryByText(/Average/)).toBeNull();
      expect(screen.getAllByRole('img', { name: /gallons$/ })).toHaveLength(usage.points.length);
      for (const name of bars) expect(screen.getByRole('img', { name })).toBeTruthy();
    },
  );

  it('starts on Day with the latest bar shown, and shows the bar pressed', async () => {
    open();
    expect(radio('Day').props.accessibilityState).toMatchObject({ checked: true });
    expect(await screen.findByText('8 AM: 0.0 gallons')).toBeTruthy();
    // A touch at the chart's left edge selects the first bar; a screen reader's swipe steps on.
    const chart = screen.getByRole('adjustable');
    // The left edge falls in or before the first column, and the chart clamps the index to 0.
    fireEvent.press(chart, { nativeEvent: { locationX: 0 } });
    expect(screen.getByText('9 AM: 6.2 gallons')).toBeTruthy();
    expect(screen.queryByText('8 AM: 0.0 gallons')).toBeNull();
    fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('10 AM: 4.0 gallons')).toBeTruthy();
    expect(getUsage).toHaveBeenCalledWith(7, 'day', 'UTC');
  });

  it('switches between the valves with the picker, and has none with one valve', async () => {
    const navigation = open();
    fireEvent.press(await screen.findByRole('radio', { name: 'Guest House Valve' }));
    // The valve is switched through the route's parameters; the mocked navigation does not change
    // the route rendered here, so the call itself is what gets checked.
    expect(navigation.setParams).toHaveBeenCalledWith({ deviceId: 8 });

    // One valve and a sensor: the sensor must not count towards a picker.
    getDashboard.mockResolvedValue({
      device_statuses: [VALVES[0], SENSOR],
      favorite_device_id: 7,
      presets: [],
    });
    screen.unmount();
    open();
    await screen.findByText('143.5 gal.');
    await waitFor(() => expect(getDashboard).toHaveBeenCalled());
    expect(screen.queryByRole('radio', { name: 'Main Water Valve' })).toBeNull();
  });

  it('draws the figures in litres once metric is chosen', async () => {
    await act(() => chooseUnitSystem('metric'));
    // The choice outlives the rendered screen, so it is undone even when an expectation fails.
    try {
      open();
      expect(await screen.findByText('543.2 L')).toBeTruthy();
      // 6.2 gallons is about 23.47 litres, shown with one decimal.
      expect(screen.getByRole('img', { name: '9 AM: 23.5 litres' })).toBeTruthy();
    } finally {
      resetUnitChoice();
    }
  });

  it('says so when the valve used no water, and never draws it as a failure', async () => {
    // All 24 points are there, each at 0, so the empty text has to come from the amounts and not
    // from a missing list.
    getUsage.mockResolvedValue(reply('2026-12-28T09:00:00Z', 24, HOUR, [], 0, 0));
    open();
    expect(await screen.findByText(APP_TEXTS.USAGE_EMPTY)).toBeTruthy();
    expect(screen.getByText('0.0 gal.')).toBeTruthy();
    expect(screen.queryByRole('img', { name: /gallons$/ })).toBeNull();
  });

  it('shows a failure with a retry, and toasts a failed refresh over the shown figures', async () => {
    // Null stands for a failed load, here for one call only, so the retry gets the normal reply.
    getUsage.mockResolvedValueOnce(null);
    open();
    expect(await screen.findByText(APP_TEXTS.USAGE_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('143.5 gal.')).toBeTruthy();

    getUsage.mockResolvedValue(null);
    // Calls the refresh handler directly in place of a pull gesture. Figures already shown must
    // outlast the failure.
    await act(() => screen.getByTestId('main-scroll').props.refreshControl.props.onRefresh());
    expect(showToast).toHaveBeenCalledWith('error', APP_TEXTS.USAGE_REFRESH_FAILED);
    expect(screen.getByText('143.5 gal.')).toBeTruthy();
  });
});
