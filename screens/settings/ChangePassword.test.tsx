/*
 * Tests the change of a password from typing to leaving the screen, with the navigation service
 * and the password service faked. The tests cover what stops a request, what a request carries,
 * and what its answer does to the screen. Timing matters in several of them: a deferred answer
 * keeps the request open while a second submit, an unmount or a change of route takes place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigateBack } from '@/app/navigation/navigationService';
import { EMPTY_SUCCESS, FAILURE_RESULT } from '@/services/apiResult';
import { ResetPasswordService } from '@/services/ResetPasswordService';

import { deferred, renderSettings } from './__fixtures__/render';
import { ChangePassword } from './ChangePassword';

// The faked route name stands in for real navigation, so a test can say which screen is on top
// when an answer lands.
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  resetRoute: jest.fn(),
  currentRouteName: jest.fn(() => 'ChangePassword'),
}));
jest.mock('@/services/ResetPasswordService', () => ({
  ResetPasswordService: { changePassword: jest.fn() },
}));

const change = jest.mocked(ResetPasswordService.changePassword);

// Clearing keeps return values, so the route is set back by hand: the late-success tests leave it
// at "MyAccount" or "Help".
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(currentRouteName).mockReturnValue('ChangePassword');
});

const field = (label: string) => screen.getByLabelText(label);
function type(password: string, confirmation: string) {
  fireEvent.changeText(field('Password'), password);
  fireEvent.changeText(field('Confirm Password'), confirmation);
}

describe('ChangePassword', () => {
  // Each pair would slip past a looser comparison: one that ignored case, for instance, would
  // accept "secret-12" and "Secret-12".
  it.each([
    ['differ in their last character', 'Secret-12', 'Secret-13'],
    ['differ only in case', 'secret-12', 'Secret-12'],
    ['have one empty side', 'Secret-12', ''],
  ])('sends nothing when the texts %s', (_, password, confirmation) => {
    renderSettings(<ChangePassword />);
    type(password, confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  // Two empty texts are equal, so they pass the match check and one request goes out with the
  // empty text.
  it('sends the empty password when both fields are empty: the backend judges it', async () => {
    change.mockResolvedValue({ ...FAILURE_RESULT });
    renderSettings(<ChangePassword />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Error changing password')).toBeTruthy();
    expect(change).toHaveBeenCalledWith('');
  });

  it('from the return key: spins while sending, then says so and goes back', async () => {
    const answer = deferred<typeof EMPTY_SUCCESS>();
    change.mockReturnValue(answer.promise as never);
    renderSettings(<ChangePassword />);
    type('New-pass-9', 'New-pass-9');
    fireEvent(field('Confirm Password'), 'submitEditing');

    // Waiting for the disabled button proves the sending state has been drawn before the second
    // submit. That submit comes from the field, which the button's disabled state doesn't cover,
    // so the handler's own guard has to stop it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled());
    // A second press while sending sends nothing more.
    fireEvent(field('Confirm Password'), 'submitEditing');
    answer.resolve({ ...EMPTY_SUCCESS });

    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('New-pass-9');
  });

  // The same late answer arrives in two situations: the screen is unmounted, or it is still
  // mounted under another route. Neither may go back.
  it.each([
    ['after Back, the screen gone', true, 'MyAccount'],
    ['while another screen covers it', false, 'Help'],
  ])('a late success closes nothing %s', async (_, unmount, shownRoute) => {
    const answer = deferred<typeof EMPTY_SUCCESS>();
    change.mockReturnValue(answer.promise as never);
    const view = renderSettings(<ChangePassword />);
    type('New-pass-9', 'New-pass-9');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Changed after the press but before the answer, because the screen reads the route only when
    // the success arrives.
    jest.mocked(currentRouteName).mockReturnValue(shownRoute as never);
    if (unmount) view.unmount();
    answer.resolve({ ...EMPTY_SUCCESS });
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    // A timer of zero runs after the waiting promise callbacks, which gives the success handler
    // its chance to run. Without it, the check below could pass merely by being too early.
    await new Promise((done) => setTimeout(done, 0));
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('on a refusal stays with both texts kept', async () => {
    change.mockResolvedValue({ ...FAILURE_RESULT });
    renderSettings(<ChangePassword />);
    type('New-pass-9', 'New-pass-9');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Error changing password')).toBeTruthy();
    expect(navigateBack).not.toHaveBeenCalled();
    expect(field('Password')).toHaveDisplayValue('New-pass-9');
    expect(field('Confirm Password')).toHaveDisplayValue('New-pass-9');
  });

  it('each field shows or hides its own text', () => {
    renderSettings(<ChangePassword />);
    // Both fields have a button of this name; the first in screen order belongs to "Password".
    const [first] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.press(first);
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
  });
});
