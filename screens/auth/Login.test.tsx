/*
 * Runs the Login screen through its two ways in, password and biometrics, with the services,
 * navigation and storage replaced by fakes. Each test sets the service's reply or the stored
 * credential, presses a button, waits for a toast or for the reset to Home, and then compares what
 * is stored. The storage checks matter most: a failed password sign-in must leave nothing behind,
 * and a biometric one must keep, replace or remove the credential according to how it ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, resetRoute } from '@/app/navigation/navigationService';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { resetStored, snapshotStored, stored } from '@/jest/fakes';
import { renderScreen } from '@/jest/render';
import { GlobalServices } from '@/services/GlobalServices';
import { LoginService } from '@/services/LoginService';

import { Login } from './Login';

// The factories load the fakes with `require`, since Jest moves these calls above the imports.
jest.mock('@/app/storage/localData', () => require('@/jest/fakes').localDataFake);
jest.mock('@/app/storage/credentials', () => require('@/jest/fakes').credentialsFake);
jest.mock(
  '@/app/navigation/navigationService',
  () => require('@/jest/fakes').navigationServiceFake,
);
// Both methods start without an answer and return undefined, so each test that gets as far as a
// service call sets its own reply.
jest.mock('@/services/LoginService', () => ({
  LoginService: { signIn: jest.fn(), createTokenFromRefresh: jest.fn() },
}));
jest.mock('@/services/GlobalServices', () => ({
  GlobalServices: { insertMobile: jest.fn(async () => undefined) },
}));

const signIn = jest.mocked(LoginService.signIn);
/**
 * Builds the service's reply envelope. `as never` lets one helper stand in for any reply type;
 * with no second argument `My_Result` is null, as for a refusal.
 */
const answer = (StatusCode: number, My_Result: unknown = null) =>
  ({ ExceptionCode: 0, ExceptionMsg: '', ExceptionType: '', My_Result, StatusCode }) as never;

/**
 * The call that trades a refresh token for an access token; in these tests null means the token
 * was rejected.
 */
const exchange = jest.mocked(LoginService.createTokenFromRefresh);
const FLAG = STORAGE_KEYS.biometricLoginEnabled;

beforeEach(() => {
  // Only the recorded calls are cleared here; the stored values and credential live in the fakes
  // and are reset separately.
  jest.clearAllMocks();
  resetStored();
});

const typeCredentials = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
};
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
const pressBiometric = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Login with Biometrics' }));

describe('Login, password sign-in', () => {
  it('shows and sends a capitalised e-mail in lower case, then stores the tokens and goes home', async () => {
    signIn.mockResolvedValue(answer(200, { access: 'A1', refresh: 'R1' }));
    renderScreen(Login, 'Login');
    typeCredentials('John.DOE@Example.COM', 'Secret-1');
    // The field itself shows lower case, so the user sees the same address that is sent.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('john.doe@example.com');

    pressSignIn();
    await waitFor(() => expect(resetRoute).toHaveBeenCalledWith('Home'));
    expect(signIn).toHaveBeenCalledWith({ username: 'john.doe@example.com', password: 'Secret-1' });
    // The whole map is compared, not just the two tokens: a password sign-in must not add the
    // biometric flag.
    expect(snapshotStored().values).toEqual({
      [STORAGE_KEYS.accessToken]: 'A1',
      [STORAGE_KEYS.refreshToken]: 'R1',
    });
    expect(GlobalServices.insertMobile).toHaveBeenCalledTimes(1);
  });

  // One field is filled in each row, so a check that looked at only the other one would fail here.
  it.each([
    ['the password', 'someone@example.com', ''],
    ['the e-mail', '', 'Secret-1'],
  ])('refuses to send with %s empty', async (_case, email, password) => {
    renderScreen(Login, 'Login');
    typeCredentials(email, password);
    pressSignIn();
    expect(await screen.findByText('Please enter both email and password')).toBeOnTheScreen();
    expect(signIn).not.toHaveBeenCalled();
  });

  // Each row holds a function that sets up the reply, so the mock is prepared inside the test,
  // after `beforeEach` has run. The rows separate a 401, which blames the credentials, from a 500
  // or a 200 without an access token, which must not. The last two cover a thrown error with a
  // message, shown as it is, and one without, which gets the general text.
  it.each([
    [
      'refused credentials (401)',
      () => signIn.mockResolvedValue(answer(401)),
      'Invalid email or password',
    ],
    [
      'a server error or outage (500)',
      () => signIn.mockResolvedValue(answer(500)),
      'Something went wrong. Please try again.',
    ],
    [
      'a 200 reply without access',
      () => signIn.mockResolvedValue(answer(200, {})),
      'Something went wrong. Please try again.',
    ],
    ['an error', () => signIn.mockRejectedValue(new Error('Offline')), 'Offline'],
    [
      'an error without message',
      () => signIn.mockRejectedValue({}),
      'An unexpected error occurred',
    ],
  ])('on %s toasts, stores nothing and stays with what was typed', async (_case, arrange, text) => {
    arrange();
    renderScreen(Login, 'Login');
    typeCredentials('someone@example.com', 'wrong');
    pressSignIn();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stored.values.size).toBe(0);
    expect(resetRoute).not.toHaveBeenCalled();
    // The typed password stays in the field, so the user can correct it instead of starting again.
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
  });

  it('signs in from the password field’s return key', async () => {
    signIn.mockResolvedValue(answer(200, { access: 'A1', refresh: 'R1' }));
    renderScreen(Login, 'Login');
    typeCredentials('someone@example.com', 'Secret-1');
    // `submitEditing` is the event a TextInput sends for the return key, so the Sign In button is
    // not involved here.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(resetRoute).toHaveBeenCalledWith('Home'));
  });

  it.each([
    ['Forgot Password?', 'ResetPassword'],
    ['Create Account', 'Signup'],
  ])('"%s" goes to %s', (label, route) => {
    renderScreen(Login, 'Login');
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The service's navigate goes back to a form the stack holds instead of stacking another.
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('Login, biometric sign-in', () => {
  it('with no stored credential reports it and leaves the flag at "false"', async () => {
    // Starts with the flag at 'true' although no credential exists, to show that the screen
    // corrects a flag that no longer matches.
    stored.values.set(FLAG, 'true');
    renderScreen(Login, 'Login');
    pressBiometric();
    expect(await screen.findByText('No credentials stored for biometric login')).toBeOnTheScreen();
    expect(stored.values.get(FLAG)).toBe('false');
    expect(exchange).not.toHaveBeenCalled();
  });

  it('a rejected refresh token removes the credential, so the next try finds none', async () => {
    stored.credential = { username: 'refresh_token', password: 'R-old' };
    // Null is a definite rejection of the stored token, unlike a thrown error, after which the
    // credential is not removed.
    exchange.mockResolvedValue(null);
    renderScreen(Login, 'Login');

    pressBiometric();
    expect(
      await screen.findByText('Biometric login failed - please login again'),
    ).toBeOnTheScreen();
    expect(exchange).toHaveBeenCalledWith('R-old');
    // The screen shows its toast before it removes the credential, so finding the text is not
    // enough and the removal has to be waited for.
    await waitFor(() => expect(stored.credential).toBeNull());
    expect(stored.values.get(FLAG)).toBe('false');

    pressBiometric();
    expect(await screen.findByText('No credentials stored for biometric login')).toBeOnTheScreen();
    // Still one call after two presses: the second try stops at the missing credential and sends
    // no token.
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(resetRoute).not.toHaveBeenCalled();
  });

  it('stores the refresh token it used, not a rotated one, and re-writes the credential', async () => {
    stored.credential = { username: 'refresh_token', password: 'R-kept' };
    // The reply carries a new refresh token on purpose. The snapshot below must still show
    // 'R-kept' both in the store and in the credential, so that the two agree.
    exchange.mockResolvedValue({ access: 'A2', refresh: 'R-rotated' } as never);
    renderScreen(Login, 'Login');

    pressBiometric();
    await waitFor(() => expect(resetRoute).toHaveBeenCalledWith('Home'));
    expect(snapshotStored()).toEqual({
      values: {
        [STORAGE_KEYS.accessToken]: 'A2',
        [STORAGE_KEYS.refreshToken]: 'R-kept',
        [FLAG]: 'true',
      },
      credential: { username: 'refresh_token', password: 'R-kept' },
    });
    expect(GlobalServices.insertMobile).toHaveBeenCalledTimes(1);
  });

  // Here `answer` is what the fake prompt returns and hides the reply helper of the same name.
  it.each([['cancel'], ['fail']] as const)(
    'a prompt answered "%s" is reported and changes nothing stored',
    async (answer) => {
      stored.credential = { username: 'refresh_token', password: 'R1' };
      stored.values.set(FLAG, 'true');
      stored.prompt = answer;
      // Taken after the credential and flag are set up, so the later comparison covers both: a
      // cancelled prompt must neither clear the flag nor remove the credential.
      const before = snapshotStored();
      renderScreen(Login, 'Login');

      pressBiometric();
      expect(
        await screen.findByText('Biometric authentication failed or was cancelled'),
      ).toBeOnTheScreen();
      expect(snapshotStored()).toEqual(before);
      expect(exchange).not.toHaveBeenCalled();
    },
  );

  // `%#` puts the row's index in the title, as the error objects would not read well there. An
  // error with a message shows that message; the empty object has none and gets the fallback text.
  it.each([
    [new Error('Network down'), 'Network down'],
    [{}, 'Failed to login with biometrics'],
  ])('an error outside the credential store shows its message (%#)', async (error, text) => {
    stored.credential = { username: 'refresh_token', password: 'R1' };
    exchange.mockRejectedValue(error);
    renderScreen(Login, 'Login');
    pressBiometric();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
