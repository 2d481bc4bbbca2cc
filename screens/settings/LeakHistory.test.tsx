/*
 * Tests the leak history screen with the event service and the file sharing faked: its rows, its
 * empty and failed states, the loading of older pages and the CSV export. Small builders make
 * events and pages, so a test spells out only what it is about. Lists and exports are queued
 * answer by answer, and null stands for a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shareTextFile } from '@/services/exportFile';
import { LeakEventServices } from '@/services/LeakEventServices';
import type { LeakEvent, LeakEventValve } from '@/services/types';

import { renderSettings, screenProps } from './__fixtures__/render';
import { LeakHistory } from './LeakHistory';
import { formatLeakTime } from './leakHistoryLines';

jest.mock('@/services/exportFile', () => ({ shareTextFile: jest.fn() }));
jest.mock('@/services/LeakEventServices', () => ({
  LeakEventServices: { listLeakEvents: jest.fn(), exportLeakEvents: jest.fn() },
}));

const list = jest.mocked(LeakEventServices.listLeakEvents);
const exportCsv = jest.mocked(LeakEventServices.exportLeakEvents);
const share = jest.mocked(shareTextFile);

/**
 * The id is fixed at 1, so a test that puts two valves on one event has to override it for the
 * second.
 */
const closedBy = (cause: LeakEventValve['closed_by']): LeakEventValve => ({
  id: 1,
  name: 'Main Water Valve',
  state: 'closed',
  reason: null,
  closed_by: cause,
  closed_at: '2030-01-15T08:00:01.000Z',
});
/**
 * By default a real leak that was cleared after 30 minutes and closed no valve. The overrides are
 * spread last, so they win over the defaults, and the device name follows the id so that rows can
 * be told apart.
 */
const event = (id: number, over: Partial<LeakEvent> = {}): LeakEvent => ({
  id,
  device_id: 3,
  device_name: `Sensor ${id}`,
  detected_at: '2030-01-15T08:00:00.000Z',
  cleared_at: '2030-01-15T08:30:00.000Z',
  acknowledged_at: null,
  test: false,
  shutoff: 'close_at_once',
  shutoff_due_at: null,
  kept_on_at: null,
  valves: [],
  ...over,
});
/**
 * Ids run downwards, newest first: page(120, 50) holds 120 to 71, and page(70, 3) holds 70, 69 and
 * 68.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => event(from - i));

const open = () => renderSettings(<LeakHistory {...screenProps('LeakHistory')} />);

beforeEach(() => jest.clearAllMocks());

describe('LeakHistory', () => {
  it('shows each leak: device, times, what closed, the test tag', async () => {
    list.mockResolvedValueOnce([
      event(9, {
        device_name: 'Kitchen Sink Sensor',
        cleared_at: null,
        valves: [closedBy('automatic'), { ...closedBy('alarm'), id: 2, name: 'Guest House Valve' }],
      }),
      event(8, { device_name: 'Laundry Room Sensor', test: true }),
    ]);
    open();
    expect(await screen.findByText('Kitchen Sink Sensor')).toBeTruthy();
    expect(screen.getByText('Still leaking')).toBeTruthy();
    expect(
      screen.getByText('Closed Main Water Valve (automatic), Guest House Valve (alarm)'),
    ).toBeTruthy();
    // Both events share the detection time, hence two matches. The expected text is built with the
    // screen's own formatter, so it holds in whatever time zone the tests run.
    expect(
      screen.getAllByText(`Detected ${formatLeakTime('2030-01-15T08:00:00.000Z')}`),
    ).toHaveLength(2);
    // Only the second event has a clearing time, and getByText would throw on a second match.
    expect(screen.getByText(`Cleared ${formatLeakTime('2030-01-15T08:30:00.000Z')}`)).toBeTruthy();
    expect(screen.getAllByText('Test')).toHaveLength(1);
    // 08:00 UTC is still January 14 in zones more than eight hours behind, so either day is
    // accepted.
    expect(formatLeakTime('2030-01-15T08:00:00.000Z')).toMatch(
      /^Jan 1[45], 2030, \d{1,2}:\d{2} [AP]M$/,
    );
  });

  it('says "No leaks so far" with none, and not after a failed load', async () => {
    list.mockResolvedValueOnce([]);
    const first = open();
    expect(await screen.findByText('No leaks so far')).toBeTruthy();
    // Removes the first screen, whose empty text would otherwise still be found by the check after
    // the failed load.
    first.unmount();

    list.mockResolvedValueOnce(null);
    open();
    expect(await screen.findByText("Couldn't load the leak history")).toBeTruthy();
    expect(screen.queryByText('No leaks so far')).toBeNull();
    list.mockResolvedValueOnce([event(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Sensor 1')).toBeTruthy();
  });

  it('loads older pages as the list reaches its end, and stops at a short page', async () => {
    // A full page of 50 means there may be more; the 3 rows of the next one fall short of the
    // limit and mark the end.
    list.mockResolvedValueOnce(page(120, 50)).mockResolvedValueOnce(page(70, 3));
    open();
    await screen.findByText('Sensor 120');
    const scroller = screen.getByTestId('leak-history-list');
    fireEvent(scroller, 'onEndReached');
    // The oldest id loaded so far, 71, becomes the cursor for the next page.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith({ before: 71, limit: 50 }));
    // Reaching the end again after the short page must ask for nothing, so the count stays at two.
    fireEvent(scroller, 'onEndReached');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls[0]).toEqual([{ before: undefined, limit: 50 }]);
  });

  it('exports the CSV under today’s name, and says when it could not', async () => {
    list.mockResolvedValue([]);
    exportCsv.mockResolvedValueOnce(
      'detected_at,cleared_at,device,valves_closed,acknowledged_at,test\r\n',
    );
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Export CSV' }));
    expect(await screen.findByText('Leak history exported')).toBeTruthy();
    // The file name uses the local date. Months count from 0, hence the added 1, and both parts
    // are padded: March 5, 2030 gives "2030-03-05".
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    expect(share).toHaveBeenCalledWith(
      `velmora-leaks-${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}.csv`,
      'detected_at,cleared_at,device,valves_closed,acknowledged_at,test\r\n',
      'text/csv',
    );

    exportCsv.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    expect(await screen.findByText("Couldn't export the leak history")).toBeTruthy();
    // The one call is from the successful export above; the failed one must not share a file.
    expect(share).toHaveBeenCalledTimes(1);
  });
});
