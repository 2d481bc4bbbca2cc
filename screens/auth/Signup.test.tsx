/*
 * Checks the sign-up form from typing to the request it sends and what follows a good or a refused
 * answer. The service, the navigation, the action sheet and the link opener are mocked, so the
 * tests assert on the arguments those receive. A successful run has to show a toast, open the
 * biometric sheet and move on to e-mail verification. Further tests cover phone formatting,
 * password visibility and the links.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { LEGAL } from '@/app/constants';
import { navigate } from '@/app/navigation/navigationService';
import { openLink } from '@/app/utils/openLink';
import { renderScreen } from '@/jest/render';
import { SignupService } from '@/services/SignupService';

import { Signup } from './Signup';

// The sheet never renders here; show resolves at once, and the tests look only at its name and
// payload.
jest.mock('react-native-actions-sheet', () => ({
  SheetManager: { show: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/app/utils/openLink', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock(
  '@/app/navigation/navigationService',
  () => require('@/jest/fakes').navigationServiceFake,
);
jest.mock('@/services/SignupService', () => ({
  SignupService: { signup: jest.fn(), verifyEmail: jest.fn(), resendVerificationEmail: jest.fn() },
}));

const signup = jest.mocked(SignupService.signup);

// Only the recorded calls are cleared, so the promise-returning openLink and SheetManager mocks
// keep working in every test.
beforeEach(() => jest.clearAllMocks());

/**
 * Sets each field in one step through its change handler, finding it by label, so the keys must
 * match the labels on screen exactly.
 */
const fill = (fields: Record<string, string>) => {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
};
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

/**
 * A valid form with equal passwords; a test that needs a bad value spreads this and overrides one
 * entry.
 */
const FILLED = {
  'First Name': 'Ada',
  'Last Name': 'Lovelace',
  Email: 'Ada@Example.com',
  Phone: '2125550147',
  Password: 'Secret-1',
  'Confirm Password': 'Secret-1',
};

describe('Signup', () => {
  it('sends the whole form with the fixed fields and the e-mail as typed', async () => {
    signup.mockResolvedValue(true);
    const { navigation } = renderScreen(Signup, 'Signup');
    fill(FILLED);
    pressSignUp();

    expect(await screen.findByText('Account created successfully')).toBeOnTheScreen();
    // account_type, address and business_name have no input and come from the form's initial
    // value. The confirmation is compared on the device and is not part of the request.
    expect(signup).toHaveBeenCalledWith({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'Ada@Example.com',
      password: 'Secret-1',
      account_type: 'commercial',
      phone: '2125550147',
      address: 'N/A',
      business_name: 'N/A',
    });
    expect(SheetManager.show).toHaveBeenCalledWith('biometric-sheet', {
      payload: { email: 'Ada@Example.com', password: 'Secret-1' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyEmail', { email: 'Ada@Example.com' });
  });

  it('refuses different passwords without sending anything', async () => {
    renderScreen(Signup, 'Signup');
    fill({ ...FILLED, 'Confirm Password': 'Secret-2' });
    pressSignUp();
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(signup).not.toHaveBeenCalled();
  });

  it('sends an empty form (equal empty passwords) and reports the refusal, staying put', async () => {
    signup.mockResolvedValue(false);
    const { navigation } = renderScreen(Signup, 'Signup');
    pressSignUp();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(signup).toHaveBeenCalledWith(expect.objectContaining({ email: '', password: '' }));
    // A false answer must end the flow before both the sheet and the navigation.
    expect(SheetManager.show).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows ten phone digits formatted and refuses a fifteenth character', async () => {
    signup.mockResolvedValue(false);
    // userEvent types key by key and respects maxLength, which a direct changeText event would
    // bypass.
    const user = userEvent.setup();
    renderScreen(Signup, 'Signup');
    const phone = screen.getByLabelText('Phone');

    // Ten digits are shown as "(212) 555-0147", exactly 14 characters and the field's maxLength,
    // so the eleventh key, 8, is refused.
    await user.type(phone, '21255501478');
    expect(phone).toHaveDisplayValue('(212) 555-0147');

    pressSignUp();
    await waitFor(() => expect(signup).toHaveBeenCalled());
    // The form keeps what the field reported, before formatting.
    expect(signup.mock.calls[0][0].phone).toBe('2125550147');
  });

  it('hides both passwords at first, each with its own eye', () => {
    renderScreen(Signup, 'Signup');
    // A string label matches in full, so "Password" does not also find "Confirm Password".
    const password = screen.getByLabelText('Password');
    const confirm = screen.getByLabelText('Confirm Password');
    expect(password).toHaveProp('secureTextEntry', true);
    expect(confirm).toHaveProp('secureTextEntry', true);

    // Both eyes carry the same label; index 0 is the first in render order, the one of the
    // Password field.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('secureTextEntry', true);
  });

  it('reads the terms line as one sentence', () => {
    renderScreen(Signup, 'Signup');
    // The links are nested inside the sentence, so this match also fails if a space around them
    // goes missing.
    expect(
      screen.getByText(
        "By signing in with an account, you agree to Corvella's Terms of Use and Privacy Policy",
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Terms of Use', LEGAL.TERMS_OF_USE],
    ['Privacy Policy', LEGAL.PRIVACY_POLICY],
  ])('"%s" opens its legal page', (label, url) => {
    renderScreen(Signup, 'Signup');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openLink).toHaveBeenCalledWith(url);
  });

  it('"Sign In Here" goes to Login', () => {
    renderScreen(Signup, 'Signup');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In Here' }));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
