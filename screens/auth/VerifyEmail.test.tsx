/*
 * Checks e-mail verification by link, the resend and inbox actions, and the confirmation screen
 * that follows. The service answers are mocked, while tokens and the biometric credential land in
 * an in-memory store that the tests read directly. Several tests change the route parameters of a
 * mounted screen, because a second link reaches the same instance. The loading veil is found by
 * its test id and shows whether work is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetRoute } from '@/app/navigation/navigationService';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { openInbox } from '@/app/utils/openInbox';
import { resetStored, snapshotStored, stored } from '@/jest/fakes';
import { renderScreen } from '@/jest/render';
import { GlobalServices } from '@/services/GlobalServices';
import { SignupService } from '@/services/SignupService';
import type { TokenPair } from '@/services/types';

import { ConfirmationVerification } from './ConfirmationVerification';
import { VerifyEmail } from './VerifyEmail';

jest.mock('@/app/storage/localData', () => require('@/jest/fakes').localDataFake);
jest.mock('@/app/storage/credentials', () => require('@/jest/fakes').credentialsFake);
jest.mock('@/app/utils/openInbox', () => ({ openInbox: jest.fn(async () => undefined) }));
jest.mock(
  '@/app/navigation/navigationService',
  () => require('@/jest/fakes').navigationServiceFake,
);
jest.mock('@/services/SignupService', () => ({
  SignupService: { signup: jest.fn(), verifyEmail: jest.fn(), resendVerificationEmail: jest.fn() },
}));
// insertMobile resolves at once, and since clearing mocks keeps this implementation, it does so in
// every test.
jest.mock('@/services/GlobalServices', () => ({
  GlobalServices: { insertMobile: jest.fn(async () => undefined) },
}));

const verify = jest.mocked(SignupService.verifyEmail);
const resend = jest.mocked(SignupService.resendVerificationEmail);

beforeEach(() => {
  // Both resets are needed: one forgets recorded calls, the other empties the stored tokens, flags
  // and credential that a previous test may have left.
  jest.clearAllMocks();
  resetStored();
});

describe('VerifyEmail, link with a token', () => {
  it('stores the pair, registers for push and confirms, without writing a credential', async () => {
    verify.mockResolvedValue({ access: 'A1', refresh: 'R1' });
    const { navigation } = renderScreen(VerifyEmail, 'VerifyEmail', { token: 'T1' });

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ConfirmationVerification'),
    );
    expect(verify).toHaveBeenCalledWith('T1');
    // The biometric flag was never set here, so the refresh token goes to ordinary storage and the
    // credential stays null.
    expect(snapshotStored()).toEqual({
      values: { [STORAGE_KEYS.accessToken]: 'A1', [STORAGE_KEYS.refreshToken]: 'R1' },
      credential: null,
    });
    expect(GlobalServices.insertMobile).toHaveBeenCalledTimes(1);
    // The token from the link must not appear anywhere on screen.
    expect(screen.queryByText('T1')).toBeNull();
  });

  it('completes a consented biometric enrolment with each new refresh token', async () => {
    // The queued answers are used in order: T1 gets A1 and R1, then T2 gets A2 and R2.
    verify.mockResolvedValueOnce({ access: 'A1', refresh: 'R1' });
    verify.mockResolvedValueOnce({ access: 'A2', refresh: 'R2' });
    // Stands for consent given earlier in the biometric sheet; it has to be in the store before
    // the screen renders and verifies.
    stored.values.set(STORAGE_KEYS.biometricLoginEnabled, 'true');
    const { navigation, setRouteParams } = renderScreen(VerifyEmail, 'VerifyEmail', {
      token: 'T1',
    });
    // Navigation is the last step of a verification, so once it is seen the tokens and the
    // credential are already written.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(stored.credential).toEqual({ username: 'refresh_token', password: 'R1' });

    // The screen stays mounted; only the token changes, which runs the verification again and must
    // replace R1 with R2.
    setRouteParams({ token: 'T2' });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(stored.values.get(STORAGE_KEYS.refreshToken)).toBe('R2');
    expect(stored.credential).toEqual({ username: 'refresh_token', password: 'R2' });
  });

  it('writes no credential when biometric sign-in was skipped', async () => {
    verify.mockResolvedValueOnce({ access: 'A1', refresh: 'R1' });
    // An explicit "false" is a stored refusal, unlike the missing flag in the first test; neither
    // may lead to a credential.
    stored.values.set(STORAGE_KEYS.biometricLoginEnabled, 'false');
    const { navigation } = renderScreen(VerifyEmail, 'VerifyEmail', { token: 'T1' });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(stored.credential).toBeNull();
  });

  it('a refused token says so, stores nothing and stays', async () => {
    verify.mockResolvedValue(null);
    const { navigation } = renderScreen(VerifyEmail, 'VerifyEmail', { token: 'stale' });
    expect(await screen.findByText('Invalid token')).toBeOnTheScreen();
    expect(stored.values.size).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(GlobalServices.insertMobile).not.toHaveBeenCalled();
  });

  it('verifies again only when a different token arrives', async () => {
    verify.mockResolvedValue(null);
    const { setRouteParams } = renderScreen(VerifyEmail, 'VerifyEmail', { token: 'T1' });
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    // The same string leaves the effect's dependencies unchanged, so T1, T1, T2 adds up to two
    // calls, not three.
    setRouteParams({ token: 'T1' });
    setRouteParams({ token: 'T2' });
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(2));
    expect(verify).toHaveBeenLastCalledWith('T2');
  });

  it('keeps the veil up until overlapping verifications have all answered', async () => {
    // Keeps the resolver of each pending call, so the test decides when each verification answers.
    const answers: ((pair: TokenPair | null) => void)[] = [];
    verify.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { setRouteParams } = renderScreen(VerifyEmail, 'VerifyEmail', { token: 'T1' });
    setRouteParams({ token: 'T2' });
    // Both calls must be pending before the first answer, or the two would not overlap.
    await waitFor(() => expect(answers).toHaveLength(2));

    // With one of two answered, the veil must remain; a plain on/off flag would drop it here. act
    // lets the resulting state updates finish before the check.
    await act(async () => answers[0](null));
    expect(screen.getByTestId('welcome-loading')).toBeOnTheScreen();
    await act(async () => answers[1](null));
    expect(screen.queryByTestId('welcome-loading')).toBeNull();
  });

  it('opened from sign-up, verifies nothing', () => {
    renderScreen(VerifyEmail, 'VerifyEmail', { email: 'ada@example.com' });
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('VerifyEmail, resend and inbox', () => {
  // Each row gives the route params, the address expected by the service, its answer and the toast
  // text that follows. A link carries no address, so that row expects undefined.
  it.each([
    [
      'from sign-up',
      { email: 'ada@example.com' },
      'ada@example.com',
      true,
      'Verification email sent',
    ],
    ['from a link', { token: 'T1' }, undefined, false, 'Failed to send verification email'],
  ])('resend %s', async (_case, params, email, accepted, text) => {
    // The link row also starts a verification on mount; a null answer lets it end without leaving
    // the screen.
    verify.mockResolvedValue(null);
    resend.mockResolvedValue(accepted);
    renderScreen(VerifyEmail, 'VerifyEmail', params);
    // Waits out the veil of that first verification, so the one checked after the press belongs to
    // the resend.
    await waitFor(() => expect(screen.queryByTestId('welcome-loading')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Resend Email' }));
    expect(screen.getByTestId('welcome-loading')).toBeOnTheScreen();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(resend).toHaveBeenCalledWith(email);
    expect(screen.queryByTestId('welcome-loading')).toBeNull();
  });

  it('"Open Inbox" opens the mail app', () => {
    renderScreen(VerifyEmail, 'VerifyEmail', { email: 'ada@example.com' });
    fireEvent.press(screen.getByRole('button', { name: 'Open Inbox' }));
    expect(openInbox).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationVerification', () => {
  it('"Proceed to Home" replaces the whole stack by Home', () => {
    renderScreen(ConfirmationVerification, 'ConfirmationVerification');
    expect(screen.getByText('Verification Successful!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Home' }));
    // Home is reached through resetRoute, so a mock of plain navigate would not see this step.
    expect(resetRoute).toHaveBeenCalledWith('Home');
  });
});
