/*
 * Checks the three screens of the password reset flow: asking for the e-mail, setting a new
 * password and the closing confirmation. Each test renders one screen, drives it by its accessible
 * labels and then looks at the text shown, the calls to the mocked service and the navigation.
 * Storage, credentials and navigation come from shared fakes, so a test can also prove that a
 * screen stored nothing. Recorded calls and stored values carry over between tests unless the
 * setup step clears them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/navigationService';
import * as toast from '@/app/utils/toast';
import { resetStored, snapshotStored } from '@/jest/fakes';
import { renderScreen } from '@/jest/render';
import type { ApiResult } from '@/services/api';
import { ResetPasswordService } from '@/services/ResetPasswordService';

import { ConfirmationReset } from './ConfirmationReset';
import { CreateNewPassword } from './CreateNewPassword';
import { ResetPassword } from './ResetPassword';

// The fake is required inside the factory because jest hoists these calls above the imports, where
// an imported binding could not be used yet.
jest.mock('@/app/storage/localData', () => require('@/jest/fakes').localDataFake);
jest.mock('@/app/storage/credentials', () => require('@/jest/fakes').credentialsFake);
jest.mock(
  '@/app/navigation/navigationService',
  () => require('@/jest/fakes').navigationServiceFake,
);
jest.mock('@/services/ResetPasswordService', () => ({
  ResetPasswordService: {
    requestPasswordReset: jest.fn(),
    resetPassword: jest.fn(),
    changePassword: jest.fn(),
  },
}));

/**
 * jest.mocked only changes the type; this is the same jest.fn the screen calls, so answers set
 * here reach it.
 */
const requestReset = jest.mocked(ResetPasswordService.requestPasswordReset);
const resetPassword = jest.mocked(ResetPasswordService.resetPassword);

/**
 * Builds a complete ApiResult in which nothing but StatusCode varies between cases.
 */
const result = (StatusCode: number): ApiResult => ({
  ExceptionCode: 0,
  ExceptionMsg: '',
  ExceptionType: '',
  My_Result: null,
  StatusCode,
});

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // lasts into later tests until it is set again.
  jest.clearAllMocks();
  resetStored();
});

describe('ResetPassword', () => {
  it('refuses an empty e-mail without sending', async () => {
    renderScreen(ResetPassword, 'ResetPassword');
    fireEvent.press(screen.getByRole('button', { name: 'Send Reset Verification Link' }));
    expect(await screen.findByText('Please enter your email')).toBeOnTheScreen();
    expect(requestReset).not.toHaveBeenCalled();
  });

  // The three statuses must be indistinguishable to the user, so every case runs through the same
  // assertions.
  it.each([
    ['an accepted address', 200],
    ['an unknown address', 404],
    ['a failed call', 500],
  ])('gives the same answer for %s and stays', async (_case, status) => {
    requestReset.mockResolvedValue(result(status));
    // The spy still calls the real showToast, so the text appears on screen while the toast type
    // can be checked too.
    const showToast = jest.spyOn(toast, 'showToast');
    const { navigation } = renderScreen(ResetPassword, 'ResetPassword');
    fireEvent.changeText(screen.getByLabelText('Enter Your Email'), 'Ada@Example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'Send Reset Verification Link' }));

    expect(await screen.findByText('Verification email sent')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If an account with this email exists, you will receive a verification email.',
      ),
    ).toBeOnTheScreen();
    // Neutral, not a success: the screen cannot know whether a message went out.
    expect(showToast).toHaveBeenCalledWith(
      'info',
      'Verification email sent',
      'If an account with this email exists, you will receive a verification email.',
    );
    // The capitals and the trailing space arrive unchanged, which pins that the screen neither
    // trims nor lowercases the address.
    expect(requestReset).toHaveBeenCalledWith('Ada@Example.com ');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(snapshotStored().values).toEqual({});
  });

  it('"Sign In Here" goes to Login', () => {
    renderScreen(ResetPassword, 'ResetPassword');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In Here' }));
    // The link uses the shared navigate function, not the screen's navigation prop, so that is the
    // mock to check.
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('CreateNewPassword', () => {
  const typePasswords = (first: string, second: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), first);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), second);
  };
  const pressUpdate = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

  it('sets the password with the link token and confirms', async () => {
    resetPassword.mockResolvedValue(true);
    const { navigation } = renderScreen(CreateNewPassword, 'CreateNewPassword', { token: 'RT1' });
    typePasswords('New-pass-1', 'New-pass-1');
    pressUpdate();
    // Navigation happens only after the awaited service call, so the test has to poll for it.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ConfirmationReset'));
    expect(resetPassword).toHaveBeenCalledWith('New-pass-1', 'RT1');
    // Setting a new password signs nobody in: no token and no credential may be left behind.
    expect(snapshotStored()).toEqual({ values: {}, credential: null });
  });

  it('refuses different passwords without sending', async () => {
    renderScreen(CreateNewPassword, 'CreateNewPassword', { token: 'RT1' });
    typePasswords('New-pass-1', 'New-pass-2');
    pressUpdate();
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('a refused token reports it and keeps what was typed', async () => {
    // The service reports a refused token by resolving to false, not by throwing.
    resetPassword.mockResolvedValue(false);
    const { navigation } = renderScreen(CreateNewPassword, 'CreateNewPassword', { token: 'used' });
    typePasswords('New-pass-1', 'New-pass-1');
    pressUpdate();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('New-pass-1');
  });

  it('opened without a link sends no token, and equal empty passwords go out', async () => {
    resetPassword.mockResolvedValue(false);
    renderScreen(CreateNewPassword, 'CreateNewPassword');
    pressUpdate();
    await waitFor(() => expect(resetPassword).toHaveBeenCalledWith('', undefined));
  });
});

describe('ConfirmationReset', () => {
  it('"Back to Sign In" goes to Login', () => {
    renderScreen(ConfirmationReset, 'ConfirmationReset');
    expect(screen.getByText('Password Changed!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});
