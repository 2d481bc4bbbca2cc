/*
 * Renders the valve screen with the service and the toast mocked, then presses the flow timer
 * under fake time. The write must come out as a single service call carrying the final minutes,
 * even though the screen is unmounted before the delay ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../app/utils/toast';
import { ValveDetailsServices } from '../../services/ValveDetailsServices';
import type { DeviceStatus } from '../../services/types';
import { testQueryClient } from '../../jest/render';
import { device } from '../home/__fixtures__/dashboard';
import { renderDeviceScreen } from './__fixtures__/screens';
import { ValveDetails } from './ValveDetails';

jest.mock('../../services/ValveDetailsServices', () => ({
  ValveDetailsServices: { open_closeValve: jest.fn(), updateDeviceDetails: jest.fn() },
}));
jest.mock('../../app/utils/toast', () => ({ showToast: jest.fn() }));

const update = ValveDetailsServices.updateDeviceDetails as jest.Mock;
const OK = { StatusCode: 200, My_Result: {} };

let client = testQueryClient();
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});

async function open(valve: DeviceStatus) {
  const view = renderDeviceScreen(client, 'ValveDetails', ValveDetails as never, { valve });
  await screen.findByText('Flow Rate');
  return view;
}

describe('the timer', () => {
  // The clock has to be fake before the screen renders, otherwise the delay would be scheduled on
  // real time and advancing would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a burst of presses once, 2 s after the last, also after the screen closed', async () => {
    update.mockResolvedValue(OK);
    const { unmount } = await open(device({ water_leakage_overtime: 10 }));
    const plus = screen.getByLabelText('Increase Flow Timer');
    for (let i = 0; i < 5; i++) fireEvent.press(plus);
    expect(screen.getByText('15min')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(update).not.toHaveBeenCalled();
    // Unmounting at 1999 ms leaves the write pending by 1 ms, so the call counted below happens
    // with no screen mounted.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(7, 'water_leakage_overtime', 15);
    // Lets the promise callbacks behind the resolved update run before the toast is checked.
    await act(async () => undefined);
    expect(showToast).toHaveBeenCalledWith('success', 'Water Leakage Updated');
  });
});
