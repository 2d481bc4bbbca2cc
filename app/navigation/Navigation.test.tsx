/*
 * Drives the navigator, launch gate, linking table and navigation helpers with several screens
 * replaced by plain labels, to check where the app opens, how stacks and addresses map to each
 * other, and what the helpers do to the stack. Tests that mount the app store a token first if
 * they need a session, call launch with an optional link, wait for a screen's label, then read the
 * stack through navigationRef. The address and prefix tests call the linking functions directly
 * and mount nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { linking, linkPrefixes } from './linking';
import { Navigation } from './Navigation';
import { navigate, navigateBack, navigationRef, resetRoute } from './navigationService';
import { STORAGE_KEYS } from '../storage/keys';
import { setLocalData } from '../storage/localData';
import { ThemeProvider } from '../theme/ThemeProvider';

// Each screen is a label (with its token, if any) and a back control, so the test sees where it is.
jest.mock('@/screens/auth/Welcome', () =>
  jest.requireActual('./__fixtures__/screens').screen('Welcome'),
);
// Jest lifts these calls above the imports, so a factory cannot use an imported helper and loads
// the fixture itself. The fixture returns a module object whose one export has the name passed in,
// which must match the export the route group imports.
jest.mock('@/screens/auth/Login', () =>
  jest.requireActual('./__fixtures__/screens').screen('Login'),
);
jest.mock('@/screens/auth/ResetPassword', () =>
  jest.requireActual('./__fixtures__/screens').screen('ResetPassword'),
);
jest.mock('@/screens/auth/CreateNewPassword', () =>
  jest.requireActual('./__fixtures__/screens').screen('CreateNewPassword'),
);
jest.mock('@/screens/auth/ConfirmationReset', () =>
  jest.requireActual('./__fixtures__/screens').screen('ConfirmationReset'),
);
jest.mock('@/screens/auth/Signup', () =>
  jest.requireActual('./__fixtures__/screens').screen('Signup'),
);
jest.mock('@/screens/auth/VerifyEmail', () =>
  jest.requireActual('./__fixtures__/screens').screen('VerifyEmail'),
);
jest.mock('@/screens/auth/ConfirmationVerification', () =>
  jest.requireActual('./__fixtures__/screens').screen('ConfirmationVerification'),
);
jest.mock('@/screens/home/Home', () => jest.requireActual('./__fixtures__/screens').screen('Home'));
jest.mock('@/screens/home/CustomizeMode', () =>
  jest.requireActual('./__fixtures__/screens').screen('CustomizeMode'),
);

function launch(initialUrl: string | null = null) {
  // Set before rendering, because the container asks for the initial link while it starts. With
  // null there is no link and the gate decides.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  return render(
    <ThemeProvider>
      <Navigation />
    </ThemeProvider>,
  );
}

// Forgets recorded calls but keeps mock implementations, so a check that something was not called
// covers the current test alone.
beforeEach(() => jest.clearAllMocks());

// The first launch in a cold run loads the navigator's modules; give it time.
const findText = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

/**
 * Names run from the bottom of the stack to the screen on top. There is no root state until the
 * navigator is up, so the tests wait for a screen first.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('auth gate', () => {
  it('replaces itself by Home when an access token is stored', async () => {
    await setLocalData(STORAGE_KEYS.accessToken, 'token-1');
    launch();
    expect(await findText('Home')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  it('opens Welcome without a token, and also when the read fails', async () => {
    launch();
    expect(await findText('Welcome')).toBeTruthy();
    screen.unmount();

    await setLocalData(STORAGE_KEYS.accessToken, 'token-1');
    // A token is stored this time, so Welcome can only come from the failed read; a successful one
    // would open Home. The rejection applies to one read.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    launch();
    expect(await findText('Welcome')).toBeTruthy();
  });

  it('is never a place Back returns to, and decides again whenever it is shown', async () => {
    await setLocalData(STORAGE_KEYS.accessToken, 'token-1');
    launch();
    await findText('Home');
    // The gate replaced its own route instead of pushing Home, so the stack holds one entry and
    // navigateBack returns without dispatching.
    expect(navigationRef.canGoBack()).toBe(false);
    act(() => navigateBack());
    expect(stackNames()).toEqual(['Home']);

    // Shown again (a link to the root path), it decides again instead of spinning.
    act(() => resetRoute('Auth'));
    // The reset leaves Auth alone in the stack; gaining focus makes it read the token again and
    // replace itself by Home.
    expect(await findText('Home')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('deep links', () => {
  it('starts on the linked screen with the token, and skips the gate', async () => {
    launch('corvella://reset-password/ABC');
    expect(await findText('CreateNewPassword token=ABC')).toBeTruthy();
    expect(stackNames()).toEqual(['CreateNewPassword']);
    // Two places could read the token: the gate, which is not in this stack, and the check in
    // onReady, which returns early for screens that may show signed out.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('starts normally on a link to no screen', async () => {
    launch('corvella://no-such-screen');
    // No screen matches the path, so the container starts on its initial route, Auth, and the gate
    // finds no token.
    expect(await findText('Welcome')).toBeTruthy();
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('opens a signed-in screen from its address only with a session, else Welcome', async () => {
    launch('corvella://home');
    // The link puts Home in the stack at first; the onReady check then finds no token and resets
    // to Welcome, which is why this waits for the label.
    expect(await findText('Welcome')).toBeTruthy();
    expect(stackNames()).toEqual(['Welcome']);
    screen.unmount();

    await setLocalData(STORAGE_KEYS.accessToken, 'token-1');
    launch('corvella://home');
    expect(await findText('Home')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['verify-email/t-1', 'VerifyEmail', 't-1'],
    ['reset-password/ABC', 'CreateNewPassword', 'ABC'],
    ['/reset-password/ABC', 'CreateNewPassword', 'ABC'],
    ['confirm-account-deletion/D-9', 'DeleteAccount', 'D-9'],
  ])('maps %s to %s', (path, name, token) => {
    // The array must match in length, so this also proves that no screen is put below a link from
    // an e-mail. Keys of the route other than name and params are ignored.
    expect(linking.getStateFromPath!(path, linking.config)?.routes).toEqual([
      expect.objectContaining({ name, params: { token } }),
    ]);
  });

  it.each(['/', ''])('leaves the state to the gate for %p', (path) => {
    // An undefined state lets the container fall back to Auth. A state built here would open a
    // screen without the gate.
    expect(linking.getStateFromPath!(path, linking.config)).toBeUndefined();
  });
});

describe('addresses', () => {
  // The last route is the focused one, and the address is taken from it.
  const toPath = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!({ routes, index: routes.length - 1 } as never, linking.config);
  const toRoutes = (path: string) =>
    linking.getStateFromPath!(path, linking.config)?.routes.map((r) => [r.name, r.params]);

  // Each screen's address, and the stack a reload of it rebuilds (Back goes to the first).
  it.each([
    [[{ name: 'Home' }], '/home', [['Home', undefined]]],
    [
      [{ name: 'Profile' }, { name: 'ChangePassword' }],
      '/settings/change-password',
      [
        ['MyAccount', undefined],
        ['ChangePassword', undefined],
      ],
    ],
    [
      [
        { name: 'Devices' },
        {
          name: 'ValveDetails',
          params: { valve: { id: 7, name: 'Main', is_valve: true }, loadedAt: 5 },
        },
      ],
      '/devices/valve/7',
      [
        ['Devices', undefined],
        ['ValveDetails', { valve: { id: 7 } }],
      ],
    ],
    [
      [{ name: 'Home' }, { name: 'CustomizeMode', params: { mode: { id: 2, name: 'Home' } } }],
      '/modes/2',
      [
        ['Home', undefined],
        ['CustomizeMode', { mode: { id: 2 } }],
      ],
    ],
    [
      [
        { name: 'AddNewDevice', params: { body: { city: 'X' } } },
        { name: 'NameYourDevice', params: { item: { id: '4', name: 'Tindrow (Sensor)' } } },
      ],
      '/add-device/4/name',
      [
        ['AddNewDevice', undefined],
        ['NameYourDevice', { item: expect.objectContaining({ id: '4', type: 'sensor' }) }],
      ],
    ],
    [
      [{ name: 'Welcome' }, { name: 'Login' }],
      '/sign-in',
      [
        ['Welcome', undefined],
        ['Login', undefined],
      ],
    ],
  ])('%j is at %s', (routes, path, rebuilt) => {
    // For the valve row, the record is written as its id, 7. The param loadedAt is not in the
    // pattern, so it lands in the query string, which getPathFromState cuts off.
    expect(toPath(routes)).toBe(path);
    // The way back knows the path alone, so the record returns as { id: 7 } and the screen below
    // comes from the group's table, not from the earlier stack. That is why Profile under
    // ChangePassword is rebuilt as MyAccount.
    expect(toRoutes(path)).toEqual(rebuilt);
  });

  it.each([
    [{ name: 'VerifyEmail', params: { email: 'new@user.test' } }, '/verify-email'],
    [
      { name: 'VerifyEmail', params: { token: 'secret-1', email: 'new@user.test' } },
      '/verify-email',
    ],
    [{ name: 'CreateNewPassword', params: { token: 'secret-2' } }, '/reset-password'],
    [{ name: 'DeleteAccount', params: { token: 'secret-3' } }, '/confirm-account-deletion'],
  ])('%j never carries its token or e-mail address: %s', (route, path) => {
    // The token is a path segment in these patterns, so cutting the query string would not remove
    // it. It has to be dropped from the params before the path is built, which leaves
    // /reset-password without its last part.
    expect(toPath([route])).toBe(path);
  });
});

describe('navigation service', () => {
  it('ignores every move before the navigator is ready', () => {
    // Nothing is mounted in this test, so each helper returns at its isReady check.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Login');
      resetRoute('Login');
      navigateBack();
    }).not.toThrow();
  });

  it('navigates, resets and goes back once ready, and ignores routes it does not hold', async () => {
    launch();
    await findText('Welcome');
    // The cast gets an unknown name past the types, so the runtime check against the navigator's
    // route names is what stops it.
    act(() => navigate('NoSuchRoute' as never));
    expect(stackNames()).toEqual(['Welcome']);
    act(() => navigate('CustomizeMode', { mode: { id: 3 } as never }));
    expect(await findText('CustomizeMode')).toBeTruthy();
    act(() => navigateBack());
    expect(stackNames()).toEqual(['Welcome']);
    act(() => resetRoute('Login'));
    expect(await findText('Login')).toBeTruthy();
    expect(stackNames()).toEqual(['Login']);
    // After the reset Login is the only entry, so there is nothing to go back to.
    act(() => navigateBack());
    expect(stackNames()).toEqual(['Login']);
  });

  it('goes back to a route the stack already holds instead of stacking a copy', async () => {
    await setLocalData(STORAGE_KEYS.accessToken, 'token-1');
    launch();
    await findText('Home');
    act(() => navigate('CustomizeMode', { mode: { id: 3 } as never }));
    await findText('CustomizeMode');
    // The stack is Home, CustomizeMode here. The pop option closes CustomizeMode; without it a
    // second Home would go on top.
    act(() => navigate('Home'));
    expect(stackNames()).toEqual(['Home']);

    // From sign-up back to sign-in, as the links between the forms do.
    act(() => resetRoute('Welcome'));
    act(() => navigate('Login'));
    act(() => navigate('Signup'));
    // Welcome, Login, Signup shrinks to Welcome, Login: only the screens above the existing Login
    // close.
    act(() => navigate('Login'));
    expect(stackNames()).toEqual(['Welcome', 'Login']);
  });
});

describe('link prefixes', () => {
  it.each([
    ['a phone without an app-link host', null, null, ['corvella://']],
    [
      'a phone with one',
      null,
      'links.corvella.test',
      ['corvella://', 'https://links.corvella.test'],
    ],
    [
      'the browser, whatever the host',
      { origin: 'http://127.0.0.1:8080' },
      'links.corvella.test',
      ['corvella://', 'http://127.0.0.1:8080'],
    ],
  ])('%s', (_label, web, host, prefixes) => {
    // Both inputs are passed in, so the phone and browser cases run without changing the platform.
    // In the browser row a host is given too, and the page's origin still wins.
    expect(linkPrefixes(web, host)).toEqual(prefixes);
  });
});
