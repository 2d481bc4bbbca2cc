/*
 * Renders the wizard's steps one at a time and checks what each shows, refuses and navigates to.
 * The navigation object is a mock, so a press records a call and the rendered step stays in place.
 * Permissions are mocked too and granted by default, while the store is the app's own and keeps
 * its values from one test to the next.
 */
import { act, fireEvent, screen, render } from '@testing-library/react-native';

import { ActionBtns } from '@/app/controls/ActionBtns';
import { store } from '@/app/store';
import { setDeviceName } from '@/app/store/userSlice';
import { requestPermissions } from '@/pairing';

import { renderStep } from './__fixtures__/render';
import { AddNewDevice } from './AddNewDevice';
import { DEVICE_TYPES } from './deviceTypes';
import { FinalInstruction } from './FinalInstruction';
import { InstallVerification } from './InstallVerification';
import { NameYourDevice } from './NameYourDevice';
import { ValveWaterType } from './ValveWaterType';

// The factory replaces the whole module, so any other name imported from it is undefined in these
// tests. Jest hoists this call above the imports, which is why the screens get the mock.
jest.mock('@/pairing', () => ({ requestPermissions: jest.fn() }));

const permissions = requestPermissions as jest.Mock;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const [VALVE, , , SENSOR] = DEVICE_TYPES;

// clearAllMocks forgets calls but keeps implementations, so the grant is set again here; otherwise
// the refusal set in one test would carry over into those after it.
beforeEach(() => {
  jest.clearAllMocks();
  permissions.mockResolvedValue(true);
});

describe('ActionBtns', () => {
  it.each([
    [{ onPressNext: jest.fn() }, ['Back', 'Next']],
    [{}, ['Back']],
    [{ showBackIcon: false }, []],
    [{ showBackIcon: false, onPressNext: jest.fn(), btnText: 'Finish' }, ['Finish']],
  ])('%p shows %p', (props, buttons) => {
    render(<ActionBtns {...props} />);
    // The query form returns an empty list where `getAllByRole` would throw, which the row without
    // buttons needs.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  it('while loading the forward button is disabled', () => {
    const next = jest.fn();
    render(<ActionBtns onPressNext={next} loading />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    press('Next');
    expect(next).not.toHaveBeenCalled();
  });
});

describe('device choice and name', () => {
  it('lists the four types with their exact names; a card opens the name step with its entry', () => {
    const { navigation } = renderStep(AddNewDevice, 'AddNewDevice');
    expect(DEVICE_TYPES.map((t) => t.name)).toEqual([
      '3/4\u201D  Corvella (Valve)',
      '1\u201D  Corvella (Valve)',
      '1-1/4\u201D  Corvella (Valve)',
      'Tindrow (Sensor)',
    ]);
    press('Tindrow (Sensor)');
    expect(navigation.navigate).toHaveBeenCalledWith('NameYourDevice', { item: SENSOR });
    // Only the back icon under the list.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('an empty name is refused; a name of blanks is stored as typed', async () => {
    // A known earlier name makes it visible that the refused press left the store untouched.
    act(() => {
      store.dispatch(setDeviceName('Earlier'));
    });
    const { navigation } = renderStep(NameYourDevice, 'NameYourDevice', { item: VALVE });
    press('Next');
    expect(await screen.findByText('Please enter a device name')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().user.deviceName).toBe('Earlier');

    // Three blanks pass because only the empty string is refused; trimming the input would break
    // this. Submitting from the keyboard must lead on just as the Next button does.
    fireEvent.changeText(screen.getByLabelText('Device Name'), '   ');
    fireEvent(screen.getByLabelText('Device Name'), 'submitEditing');
    expect(store.getState().user.deviceName).toBe('   ');
    expect(navigation.navigate).toHaveBeenCalledWith('InstallVerification', { item: VALVE });
  });
});

describe('install checklist', () => {
  // Each press toggles, so calling this twice with the same count puts those boxes back as they
  // were.
  const tick = (count: number) =>
    screen
      .getAllByRole('checkbox')
      .slice(0, count)
      .forEach((box) => fireEvent.press(box));

  // Without params the checklist behaves as for a sensor, unlike the final instructions, which
  // fall back to the valve. The last column tells whether this step asks for permissions: a valve
  // goes to its water line first and is asked there.
  it.each([
    ['a valve', { item: VALVE }, 3, 'ValveWaterType', false],
    ['a sensor', { item: SENSOR }, 4, 'SelectWifi_Connect', true],
    ['no device type', undefined, 4, 'SelectWifi_Connect', true],
  ])(
    '%s: every line must be ticked, also after unticking',
    async (_, params, lines, next, asks) => {
      const { navigation } = renderStep(InstallVerification, 'InstallVerification', params);
      expect(screen.getAllByRole('checkbox')).toHaveLength(lines);
      // For a valve's three lines the boxes go on, on, off here; ticking all three turns them to
      // off, off, on; ticking the first two again leaves all on.
      tick(lines - 1);
      press('Next');
      expect(await screen.findByText('Please check all the instructions')).toBeTruthy();
      tick(lines);
      // All but the last are now off again; tick them back.
      tick(lines - 1);
      expect(screen.getAllByRole('checkbox').every((b) => b.props.accessibilityState.checked)).toBe(
        true,
      );
      press('Next');
      // Lets the awaited permission answer settle, since navigation follows it only in a later
      // microtask.
      await act(async () => undefined);
      expect(navigation.navigate).toHaveBeenCalledWith(next);
      expect(permissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('refused permissions: the toast, no navigation, and the next press asks again', async () => {
    permissions.mockResolvedValue(false);
    const { navigation } = renderStep(InstallVerification, 'InstallVerification', { item: SENSOR });
    tick(4);
    press('Next');
    // Waiting for the toast also lets the first request finish; a press while one is still open
    // would ask nothing, and the count of two would fail.
    expect(await screen.findByText('Please grant permissions to continue')).toBeTruthy();
    press('Next');
    await act(async () => undefined);
    expect(permissions).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('water type', () => {
  it('pressing the selected tile clears it; a type and the confirmation lead on', async () => {
    const { navigation } = renderStep(ValveWaterType, 'ValveWaterType');
    // A function rather than a stored element, so each use reads the tile as last rendered.
    const hot = () => screen.getByRole('radio', { name: 'Hot' });
    // The confirmation is ticked first, so the missing water type alone causes the refusal below.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(hot());
    fireEvent.press(hot());
    expect(hot().props.accessibilityState.checked).toBe(false);
    press('Next');
    expect(
      await screen.findByText('Please select a water type and check the instruction'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Cold' }));
    // Choosing Hot must release Cold, as only one type can be selected at a time.
    fireEvent.press(hot());
    expect(screen.getByRole('radio', { name: 'Cold' }).props.accessibilityState.checked).toBe(
      false,
    );
    press('Next');
    await act(async () => undefined);
    // One call in total also proves that the refused Next above never reached the permission
    // request.
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('SelectWifi_Connect');
  });
});

describe('final instructions', () => {
  it('without params shows the valve steps and pages both ways; back on step 1 leaves', () => {
    const { navigation } = renderStep(FinalInstruction, 'FinalInstruction');
    expect(screen.getByText('Valve Installation:')).toBeTruthy();
    expect(screen.getAllByText('\u2022')).toHaveLength(6);
    press('Next');
    expect(screen.getByText('Complete Setup')).toBeTruthy();
    press('Back');
    expect(screen.getByText('Final Instructions')).toBeTruthy();
    // The first Back returned from page two to page one; only this one, pressed on the first page,
    // leaves the screen, hence a single goBack.
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a sensor has its own steps; the last step offers another device or the dashboard', () => {
    const { navigation } = renderStep(FinalInstruction, 'FinalInstruction', {
      deviceType: 'sensor',
    });
    expect(screen.getByText('Tindrow (Recommended) Placement:')).toBeTruthy();
    press('Next');
    expect(screen.getByText('Test the Sensor:')).toBeTruthy();
    press('Next');
    expect(screen.getByText('Want to Add More Devices?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Both exits can be pressed in one test because the mocked popTo leaves the screen rendered.
    // In the app popTo returns to a screen lower in the stack instead of stacking a second copy.
    press('Add Device');
    expect(navigation.popTo).toHaveBeenCalledWith('AddNewDevice');
    press('Dashboard');
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });
});
