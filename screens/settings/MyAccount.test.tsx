/*
 * Exercises the account screen and the account deletion screen against mocked navigation and
 * backend services, while local storage, the credential helpers and the user store run their own
 * code. Each test seeds that state first, then renders, acts through accessible labels, and
 * finally checks both the toast and what is left behind. The seeding order matters because the
 * screen reads its biometric flag on mount. The shared helpers below cover opening the screen,
 * flipping the switch and taking a snapshot of storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import Modal from 'react-native-modal';

import { navigate, resetRoute } from '@/app/navigation/navigationService';
import { getGenericCredential, setGenericCredential } from '@/app/storage/credentials';
import { ALL_STORAGE_KEYS, STORAGE_KEYS } from '@/app/storage/keys';
import * as kv from '@/app/storage/kvBackend';
import { clearLocalData, getLocalData, setLocalData } from '@/app/storage/localData';
import { store } from '@/app/store';
import { getUser, setUser } from '@/app/store/userSlice';
import { AccountServices } from '@/services/AccountServices';
import { EMPTY_SUCCESS, FAILURE_RESULT } from '@/services/apiResult';
import { GlobalServices } from '@/services/GlobalServices';
import { LoginService } from '@/services/LoginService';

import { renderSettings, screenProps } from './__fixtures__/render';
import { DeleteAccount } from './DeleteAccount';
import { MyAccount } from './MyAccount';

// Jest hoists these mock calls above the imports, so the screens under test receive the fakes even
// though they are imported earlier in the text.
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  resetRoute: jest.fn(),
}));
jest.mock('@/services/LoginService', () => ({
  LoginService: { createTokenFromRefresh: jest.fn() },
}));
jest.mock('@/services/GlobalServices', () => ({
  GlobalServices: {
    deleteMobileToken: jest.fn(async () => undefined),
    endSession: jest.fn(async () => undefined),
  },
}));
jest.mock('@/services/AccountServices', () => ({
  AccountServices: { requestAccountDeletion: jest.fn(), confirmAccountDeletion: jest.fn() },
}));

/**
 * The same mock function the screen's code reaches, typed so that tests can set its answers and
 * inspect its calls.
 */
const exchange = jest.mocked(LoginService.createTokenFromRefresh);
const FLAG = STORAGE_KEYS.biometricLoginEnabled;
/**
 * Rejecting with an error that carries a code imitates a dismissed biometric prompt.
 */
const CANCELLED = Object.assign(new Error('cancelled'), { code: 'E_AUTH_CANCELED' });

// Clearing mocks forgets recorded calls but keeps implementations, so the resolved defaults in the
// factories above survive. Storage has to be emptied too, or a flag or token from one test would
// change how the next one starts.
beforeEach(async () => {
  jest.clearAllMocks();
  await clearLocalData();
});

// The dialog slides away with an animation the test renderer never finishes.
const dialogShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

/**
 * Reads every known key and drops the null ones, so an empty object proves that nothing is left,
 * and a failed comparison names the keys that remain.
 */
async function storedValues() {
  const entries = await Promise.all(
    ALL_STORAGE_KEYS.map(async (key) => [key, await getLocalData(key)] as const),
  );
  return Object.fromEntries(entries.filter(([, value]) => value !== null));
}

/**
 * The empty async act lets the flag read started on mount settle, so the switch already shows its
 * stored position when the caller looks at it.
 */
async function openMyAccount() {
  const utils = renderSettings(<MyAccount {...screenProps('MyAccount')} />);
  await act(async () => undefined);
  return utils;
}

const biometricSwitch = () => screen.getByLabelText('Biometric Login');
/**
 * Sends the opposite of the position currently drawn, so one helper serves for switching both on
 * and off.
 */
const flip = () => fireEvent(biometricSwitch(), 'valueChange', !biometricSwitch().props.value);

describe('MyAccount, the biometric switch', () => {
  // A null flag is not written at all, which covers a device where the setting was never touched;
  // it must start off just like a stored "false".
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('starts %s-flagged as %s', async (flag, on) => {
    if (flag) await setLocalData(FLAG, flag);
    await openMyAccount();
    expect(biometricSwitch().props.value).toBe(on);
  });

  // Leaving out refresh means no token is stored. Leaving out reply leaves the exchange mock
  // alone, which differs from a null reply, the backend's refusal. A credential of false means
  // none may exist afterwards.
  type Case = {
    name: string;
    refresh?: string;
    reply?: { access?: string } | null;
    prepare?: () => void;
    toast: string;
    on: boolean;
    credential: string | false;
  };
  const cases: Case[] = [
    {
      name: 'enables with a refresh token the backend accepts',
      refresh: 'R1',
      reply: { access: 'A2' },
      toast: 'Biometric login enabled',
      on: true,
      credential: 'R1',
    },
    {
      name: 'refuses without a stored refresh token',
      toast: 'Please login again to enable biometric login',
      on: false,
      credential: false,
    },
    {
      name: 'refuses a refresh token the backend refuses',
      refresh: 'R1',
      reply: null,
      toast: 'Invalid refresh token - please login again',
      on: false,
      credential: false,
    },
    {
      name: 'stays off when the prompt is cancelled',
      refresh: 'R1',
      reply: { access: 'A2' },
      // Wrapped in a function because the table is built before any test runs; queuing the
      // rejection there could let an earlier case consume it.
      prepare: () => jest.mocked(Keychain.getInternetCredentials).mockRejectedValueOnce(CANCELLED),
      toast: 'Biometric authentication failed or was cancelled',
      on: false,
      credential: false,
    },
  ];

  it.each(cases)('$name', async ({ refresh, reply, prepare, toast, on, credential }) => {
    if (refresh) await setLocalData(STORAGE_KEYS.refreshToken, refresh);
    // Compared with undefined rather than tested for truth, since null is a meaningful answer that
    // must reach the mock.
    if (reply !== undefined) exchange.mockResolvedValue(reply as never);
    prepare?.();
    await openMyAccount();
    flip();

    expect(await screen.findByText(toast)).toBeTruthy();
    expect(biometricSwitch().props.value).toBe(on);
    // A refused attempt leaves the flag absent instead of writing "false"; only an actual
    // switch-off writes that.
    expect(await getLocalData(FLAG)).toBe(on ? 'true' : null);
    const stored = await getGenericCredential();
    // With no credential the expression yields false itself, so one comparison covers both
    // outcomes. In the accepted case the exchange answers A2, yet the password must be R1, the
    // refresh token.
    expect(stored && stored.password).toBe(credential);
    // The exchanged access token is never kept.
    expect(await getLocalData(STORAGE_KEYS.accessToken)).toBeNull();
  });

  it('keeps the credential but shows off when the flag cannot be written', async () => {
    await setLocalData(STORAGE_KEYS.refreshToken, 'R1');
    exchange.mockResolvedValue({ access: 'A2' });
    await openMyAccount();
    // Installed after the token is stored and the screen is open, so that the one rejected write
    // falls on the toggle and not on the set-up.
    jest.spyOn(kv, 'writeValue').mockRejectedValueOnce(new Error('disk full'));
    flip();

    expect(await screen.findByText('Failed to update biometric settings')).toBeTruthy();
    expect(biometricSwitch().props.value).toBe(false);
    // The credential survives the failed flag write; nothing rolls it back, yet the switch must
    // not claim to be on.
    expect(await getGenericCredential()).toMatchObject({ password: 'R1' });
  });

  it('disables: removes the credential and writes "false"', async () => {
    await setLocalData(FLAG, 'true');
    await setGenericCredential('refresh_token', 'R1');
    await openMyAccount();
    flip();

    expect(await screen.findByText('Biometric login disabled')).toBeTruthy();
    expect(biometricSwitch().props.value).toBe(false);
    expect(await getLocalData(FLAG)).toBe('false');
    expect(await getGenericCredential()).toBe(false);
    // Switching off is purely local and must not need a token exchange.
    expect(exchange).not.toHaveBeenCalled();
  });
});

describe('MyAccount, log-out', () => {
  // Every key gets a value, so a newly added key that log-out forgets to clear makes this fail
  // without any change here.
  it('unregisters push first, then leaves no key, no user and no cache, but the credential', async () => {
    for (const key of ALL_STORAGE_KEYS) await setLocalData(key, `value of ${key}`);
    await setGenericCredential('refresh_token', 'R1');
    store.dispatch(setUser({ id: 1 }));
    const { client } = await openMyAccount();
    client.setQueryData(['dashboard_details'], { device_statuses: [] });
    jest.mocked(GlobalServices.deleteMobileToken).mockImplementationOnce(async () => {
      // It still finds the push-device id it must unregister.
      expect(await getLocalData(STORAGE_KEYS.mobileDeviceId)).not.toBeNull();
    });

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // The checks below do not wait for storage, user or cache, so the route reset serves as the
    // signal that the clean-up is done.
    await waitFor(() => expect(resetRoute).toHaveBeenCalledWith('Login'));
    expect(GlobalServices.deleteMobileToken).toHaveBeenCalledTimes(1);
    expect(await storedValues()).toEqual({});
    expect(getUser(store.getState())).toBeUndefined();
    expect(client.getQueryData(['dashboard_details'])).toBeUndefined();
    expect(await getGenericCredential()).toMatchObject({ password: 'R1' });
  });
});

describe('MyAccount, log-out and the backend session', () => {
  // Each row gives a label, the stored flag and the expected number of calls. With biometric
  // sign-in on, the backend session must be left alone; with it off, it is ended once.
  it.each([
    ['off', 'false', 1],
    ['on', 'true', 0],
  ])(
    'with biometric sign-in %s, ends the session on the backend %s times',
    async (_, flag, calls) => {
      await setLocalData(FLAG, flag);
      // The check sits inside the fake so that it looks at storage at the moment of the call;
      // afterwards the tokens are gone either way.
      jest.mocked(GlobalServices.endSession).mockImplementationOnce(async () => {
        // It still has the tokens it must name.
        expect(await getLocalData(STORAGE_KEYS.refreshToken)).not.toBeNull();
      });
      await setLocalData(STORAGE_KEYS.refreshToken, 'R1');
      await openMyAccount();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await waitFor(() => expect(resetRoute).toHaveBeenCalledWith('Login'));
      expect(GlobalServices.endSession).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('MyAccount, the deletion request', () => {
  const request = jest.mocked(AccountServices.requestAccountDeletion);
  // Pressing the option only opens the dialog; the request is sent by the separate "Delete" button
  // inside it.
  const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));

  it('"Cancel" closes the dialog and sends nothing', async () => {
    await openMyAccount();
    openDialog();
    expect(screen.getByText(/This action cannot be undone/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(request).not.toHaveBeenCalled();
  });

  it('on success says so on two lines and closes the dialog', async () => {
    // A spread copy keeps the shared result constant from being handed to code that might change
    // it.
    request.mockResolvedValue({ ...EMPTY_SUCCESS });
    await openMyAccount();
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('Email Sent!')).toBeTruthy();
    expect(screen.getByText('Please check your email to confirm account deletion')).toBeTruthy();
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  it('on failure keeps the dialog open', async () => {
    request.mockResolvedValue({ ...FAILURE_RESULT });
    await openMyAccount();
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(
      await screen.findByText('An error occurred while requesting account deletion'),
    ).toBeTruthy();
    // Checked once the failure text is visible, so the answer has been handled and the dialog has
    // had its chance to close.
    expect(dialogShown()).toBe(true);
  });
});

describe('DeleteAccount', () => {
  const confirm = jest.mocked(AccountServices.confirmAccountDeletion);

  // Fills storage, credential, user and cache, so that a test can tell full clean-up from none.
  // The cache is seeded in the same synchronous stretch as the render, before the mocked answer
  // can be handled.
  async function openWith(token: string) {
    for (const key of ALL_STORAGE_KEYS) await setLocalData(key, 'x');
    await setGenericCredential('refresh_token', 'R1');
    store.dispatch(setUser({ id: 1 }));
    const utils = renderSettings(<DeleteAccount {...screenProps('DeleteAccount', { token })} />);
    utils.client.setQueryData(['dashboard_details'], { device_statuses: [] });
    return utils;
  }

  it.each([
    ["the answer's message", { message: 'Gone for good.' }, 'Gone for good.'],
    ['the default text without one', {}, 'Account successfully deleted'],
  ])('confirms once and shows %s, then signs out everywhere', async (_, body, text) => {
    confirm.mockResolvedValue({ ...EMPTY_SUCCESS, My_Result: body });
    const { client, rerender } = await openWith('tok-1');
    // Rendering again with the same token must not send a second confirmation, which the call
    // count below verifies.
    rerender(<DeleteAccount {...screenProps('DeleteAccount', { token: 'tok-1' })} />);

    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(resetRoute).toHaveBeenCalledWith('Login'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('tok-1');
    expect(await storedValues()).toEqual({});
    expect(getUser(store.getState())).toBeUndefined();
    expect(client.getQueryData(['dashboard_details'])).toBeUndefined();
    // The credential held a refresh token of the deleted account.
    expect(await getGenericCredential()).toBe(false);
  });

  // The refusal uses navigate and not resetRoute, so the two mocks tell the paths apart. Storage,
  // user, cache and credential must all be as openWith left them, because the account still
  // exists.
  it('a refused confirmation pushes "Login" and clears nothing', async () => {
    confirm.mockResolvedValue({ ...FAILURE_RESULT });
    const { client } = await openWith('tok-2');

    expect(await screen.findByText('An error occurred while deleting your account')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(resetRoute).not.toHaveBeenCalled();
    expect(Object.keys(await storedValues())).toHaveLength(ALL_STORAGE_KEYS.length);
    expect(getUser(store.getState())).toEqual({ id: 1 });
    expect(client.getQueryData(['dashboard_details'])).toBeDefined();
    expect(await getGenericCredential()).toMatchObject({ password: 'R1' });
  });
});
