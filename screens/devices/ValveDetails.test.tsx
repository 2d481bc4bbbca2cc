/*
 * Tests the valve screen through what a user sees and does, with the service calls and the toast
 * mocked. `open` renders the screen for a given record, and the small helpers read the flow rate
 * or act on the dial and the valve control through their accessibility actions. Most cases follow
 * one pattern: choose the service's answer, act, then compare the text on screen with the
 * arguments sent. A recurring theme is that changes show at once and go back to the last accepted
 * value when refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseUnitSystem, resetUnitChoice } from '@/app/format/unitsStore';
import { store } from '@/app/store';
import { getLoading } from '@/app/store/userSlice';
import { showToast } from '@/app/utils/toast';
import { device } from '@/jest/dashboard';
import { deferred } from '@/jest/deferred';
import { fakeTimersPerTest } from '@/jest/fakeTimers';
import { testQueryClient } from '@/jest/render';
import { dashboardKey } from '@/services/queries/keys';
import type { DeviceStatus } from '@/services/types';
import { ValveDetailsServices } from '@/services/ValveDetailsServices';

import { renderDeviceScreen } from './__fixtures__/screens';
import { ValveDetails } from './ValveDetails';

// Both service methods are bare mocks, so a test that gets as far as sending must first choose the
// answer.
jest.mock('@/services/ValveDetailsServices', () => ({
  ValveDetailsServices: { open_closeValve: jest.fn(), updateDeviceDetails: jest.fn() },
}));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

const openClose = ValveDetailsServices.open_closeValve as jest.Mock;
const update = ValveDetailsServices.updateDeviceDetails as jest.Mock;
const OK = { StatusCode: 200, My_Result: {} };
/**
 * A refusal is a promise that resolves with another status code, not one that rejects.
 */
const REFUSED = { StatusCode: 400, My_Result: null };

// Every test on the fake clock: the timer's 2 s report is driven by it, and a file that switches
// clocks between tests hangs in the tests after the switch.
fakeTimersPerTest();

let client = testQueryClient();
// `clearAllMocks` forgets calls but keeps answers set with `mockResolvedValue`, so a test sets the
// answer it depends on. The new client keeps cached records from passing between tests.
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});

/**
 * Waits for the 'Flow Rate' text, so the tests start with the record drawn and not while it is
 * being looked up.
 */
async function open(valve: DeviceStatus) {
  const view = renderDeviceScreen(client, 'ValveDetails', ValveDetails as never, { valve });
  await screen.findByText('Flow Rate');
  return view;
}

/**
 * Reads the raw child of the element, which is why the expected values are strings such as '2.1'
 * without a unit.
 */
const flowRate = () => screen.getByTestId('flow-rate').props.children;
/**
 * Goes through the dial's accessibility action, which moves by 0.1 and reports both the change and
 * its end. No pan gesture has to be simulated.
 */
const dial = (action: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText('Flow Rate dial'), 'accessibilityAction', {
    nativeEvent: { actionName: action },
  });
/**
 * The label names what the control will do, so an open valve is found under 'Close Valves'.
 */
const swipe = (title: string) =>
  fireEvent(screen.getByLabelText(title), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

describe('ValveDetails shows the record it was opened with', () => {
  // The columns are the fields laid over the record, the flow rate, the temperature text and
  // whether the online icon shows. A temperature of 0 must read '0 °F' and not go blank, while a
  // null threshold leaves the flow rate empty.
  it.each([
    ['a full record', {}, '20', '61 °F', true],
    ['no temperature and offline', { water_temp: 0, is_online: false }, '20', '0 °F', false],
    ['a null threshold', { water_leakage_threshold: null as unknown as number }, '', '61 °F', true],
  ])('%s', async (_, fields, number, temp, wifi) => {
    await open(device({ water_leakage_threshold: 20, ...fields }));
    expect(flowRate()).toBe(number);
    expect(screen.getByText(temp)).toBeTruthy();
    expect(screen.getByText('12.5 Gal')).toBeTruthy();
    expect(screen.queryByLabelText('Online') !== null).toBe(wifi);
  });

  it('shows 20 GPM for a record without the threshold field', async () => {
    const valve: Partial<DeviceStatus> = device();
    // The key is removed and not set to null: an absent threshold reads as 20, whereas a null one
    // in the table above reads as empty.
    delete valve.water_leakage_threshold;
    await open(valve as DeviceStatus);
    expect(flowRate()).toBe('20');
  });
});

describe('ValveDetails in metric units', () => {
  // The unit choice is not tied to one render, so without this the later tests would read metric
  // values.
  afterEach(() => act(() => resetUnitChoice()));

  it('reads out litres, °C and litres per minute, and the dial still sends gallons per minute', async () => {
    update.mockResolvedValue(OK);
    await act(() => chooseUnitSystem('metric'));
    await open(device({ water_leakage_threshold: 2 }));
    expect(screen.getByText('47.3 L')).toBeTruthy();
    expect(screen.getByText('16.1 °C')).toBeTruthy();
    // 2 gallons are 7.57 litres, shown as 7.6. After one step 2.1 gallons are 7.95 litres, shown
    // as 7.9, while the service still gets 2.1.
    expect(flowRate()).toBe('7.6');
    expect(screen.getByText('L/min')).toBeTruthy();
    expect(screen.getByLabelText('Flow Rate dial')).toHaveProp('aria-valuetext', '7.6 L/min');

    await act(async () => dial('increment'));
    expect(update).toHaveBeenCalledWith(7, 'water_leakage_threshold', 2.1);
    expect(flowRate()).toBe('7.9');
  });
});

describe('open and close', () => {
  it('flips at once and keeps the new state when accepted', async () => {
    openClose.mockResolvedValue(OK);
    await open(device({ cold_switch: true }));
    await act(async () => swipe('Close Valves'));
    // The second argument is the state asked for: false closes the valve.
    expect(openClose).toHaveBeenCalledWith(7, false);
    expect(showToast).toHaveBeenCalledWith('success', 'Valve Closed');
    expect(screen.getByLabelText('Open Valves')).toBeTruthy();
    expect(getLoading(store.getState())).toBe(false);
  });

  it('rolls back with a toast when refused', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The answer is held back by keeping `resolve`, so the test can look at the screen while the
    // request is still open.
    openClose.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(device({ cold_switch: false }));
    await act(async () => swipe('Open Valves'));
    // The control has flipped before any answer, and the loading flag is up until it comes.
    expect(screen.getByLabelText('Close Valves')).toBeTruthy();
    expect(getLoading(store.getState())).toBe(true);
    await act(async () => answer(REFUSED));
    expect(showToast).toHaveBeenCalledWith('error', 'Failed to update valve status');
    expect(screen.getByLabelText('Open Valves')).toBeTruthy();
    expect(getLoading(store.getState())).toBe(false);
  });
});

describe('the dial', () => {
  it('starts at the stored threshold and sends its new value', async () => {
    update.mockResolvedValue(OK);
    await open(device({ water_leakage_threshold: 2.0 }));
    await act(async () => dial('increment'));
    expect(update).toHaveBeenCalledWith(7, 'water_leakage_threshold', 2.1);
    expect(flowRate()).toBe('2.1');
    expect(showToast).toHaveBeenCalledWith('success', 'Flow Rate Updated');
  });

  it('goes back to the accepted threshold when the update is refused', async () => {
    // The first step, 12 to 11.9, is accepted and the second, to 11.8, is refused. The dial must
    // return to 11.9, the last accepted value, and not to the 12 it was opened with.
    update.mockResolvedValueOnce(OK).mockResolvedValueOnce(REFUSED);
    await open(device({ water_leakage_threshold: 12 }));
    await act(async () => dial('decrement'));
    await act(async () => dial('decrement'));
    expect(update).toHaveBeenLastCalledWith(7, 'water_leakage_threshold', 11.8);
    expect(showToast).toHaveBeenLastCalledWith('error', 'Failed to update flow rate');
    expect(flowRate()).toBe('11.9');
    expect(getLoading(store.getState())).toBe(false);
  });
  it('steps a mode threshold of 20 by the step alone', async () => {
    update.mockResolvedValue(OK);
    await open(device({ water_leakage_threshold: 20 }));
    // Opening the screen and placing the dial must not send anything by itself.
    expect(update).not.toHaveBeenCalled();
    await act(async () => dial('increment'));
    expect(update).toHaveBeenCalledWith(7, 'water_leakage_threshold', 20.1);
    expect(flowRate()).toBe('20.1');
  });

  it('a step accepted late, then a refused one, ends on the accepted step', async () => {
    // Keeps the first step unanswered while the second is refused, so the answers arrive in the
    // opposite order to the requests.
    const first = deferred<typeof OK>();
    update.mockReturnValueOnce(first.promise).mockResolvedValueOnce(REFUSED);
    await open(device({ water_leakage_threshold: 12 }));
    await act(async () => dial('increment'));
    await act(async () => dial('increment'));
    expect(update).toHaveBeenLastCalledWith(7, 'water_leakage_threshold', 12.2);
    // The refusal of 12.2 falls back to the earlier step, 12.1, although that one is still
    // waiting. Its late acceptance must then leave the reading unchanged.
    expect(flowRate()).toBe('12.1');
    await act(async () => first.resolve(OK));
    expect(flowRate()).toBe('12.1');
  });
});

describe('the timer', () => {
  it('reports a burst of presses once, 2 s after the last, also after the screen closed', async () => {
    update.mockResolvedValue(OK);
    const { unmount } = await open(device({ water_leakage_overtime: 10 }));
    const plus = screen.getByLabelText('Increase Flow Timer');
    // Five presses of one minute take the timer from 10 to 15. The clock stands still meanwhile,
    // so the 2 s run from this moment.
    for (let i = 0; i < 5; i++) fireEvent.press(plus);
    expect(screen.getByText('15min')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(update).not.toHaveBeenCalled();
    // Unmounted 1 ms before the report is due: the pending report must survive the screen.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(7, 'water_leakage_overtime', 15);
    // An empty act lets the resolved promises run, so that the toast has been called.
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('success', 'Water Leakage Updated');
  });

  it('shows the accepted timer again when the report is refused', async () => {
    update.mockResolvedValue(REFUSED);
    // 1440 minutes read as '24h' and one less, 1439, as '23h 59m'. After the refusal the first
    // text has to come back.
    await open(device({ water_leakage_overtime: 1440 }));
    fireEvent.press(screen.getByLabelText('Decrease Flow Timer'));
    expect(screen.getByText('23h 59m')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(showToast).toHaveBeenCalledWith('error', 'Failed to update water leakage');
    expect(screen.getByText('24h')).toBeTruthy();
  });

  // Totals just outside the range: 0 minutes, and 24 * 60 + 1 = 1441. The dialog stays open, the
  // timer still reads 30min, and nothing is sent even after the 2 s have passed.
  it.each([
    ['0 h 0 min', '0', '0'],
    ['24 h 1 min', '24', '1'],
  ])('keeps the "Set Timer" dialog open for %s', async (_, hours, minutes) => {
    await open(device({ water_leakage_overtime: 30 }));
    fireEvent.press(screen.getByLabelText('Flow Timer 30min, set the timer'));
    fireEvent.changeText(screen.getByLabelText('hours'), hours);
    fireEvent.changeText(screen.getByLabelText('minutes'), minutes);
    fireEvent.press(screen.getByText('Set'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('Set Timer')).toBeTruthy();
    expect(screen.getByText('30min')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  // Minutes above 59 are taken and added to the hours: 1 * 60 + 75 = 135 reads '2h 15m'. 90
  // minutes stay '90min' and are not split into hours.
  it.each([
    ['0 h 90 min', '0', '90', '90min'],
    ['1 h 75 min', '1', '75', '2h 15m'],
  ])('takes %s from the dialog and reports it', async (_, hours, minutes, text) => {
    update.mockResolvedValue(OK);
    await open(device({ water_leakage_overtime: 30 }));
    fireEvent.press(screen.getByLabelText('Flow Timer 30min, set the timer'));
    fireEvent.changeText(screen.getByLabelText('hours'), hours);
    fireEvent.changeText(screen.getByLabelText('minutes'), minutes);
    fireEvent.press(screen.getByText('Set'));
    expect(screen.getByText(text)).toBeTruthy();
    // A time set in the dialog is reported after the same delay as the presses.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(update).toHaveBeenCalledWith(
      7,
      'water_leakage_overtime',
      Number(hours) * 60 + Number(minutes),
    );
  });
});

describe('renaming', () => {
  it('refuses an empty name, keeps a cancelled one in the title, and rolls back a refused one', async () => {
    update.mockResolvedValue(REFUSED);
    await open(device({ name: 'Kitchen' }));
    fireEvent.press(screen.getByLabelText('Edit name'));
    const field = screen.getByLabelText('Name');

    // Confirm does nothing with an empty field, so the dialog is still there for the next name.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Confirm'));
    expect(update).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'Loft');
    // The title follows the typing before Confirm is pressed, because both show the same text.
    expect(screen.getByRole('header', { name: 'Loft' })).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // Waits for the refusal to come back; the title is checked after it, when the stored name must
    // have returned.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Failed to update name'));
    expect(update).toHaveBeenCalledWith(7, 'name', 'Loft');
    expect(screen.getByRole('header', { name: 'Kitchen' })).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  it('makes the dashboard reload, and only then', async () => {
    const { navigation } = await open(device());
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    expect(invalidate).not.toHaveBeenCalled();
    await act(async () => navigation.current?.navigate('Home'));
    // Text of the screen navigated to: once it is found the valve screen has lost focus, which is
    // what marks the dashboard's query as out of date.
    await screen.findByText('elsewhere');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: dashboardKey() });
  });
});
