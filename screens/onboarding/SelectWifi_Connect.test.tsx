/*
 * Drives the Wi-Fi connect screen from the outside: presses, typed text, scanned codes and focus
 * events go in, and visible text, native calls and navigation come out. The pairing module,
 * camera, modal and services are replaced by mocks, while the store, the choice of view and the
 * parsing of pairing links are the real ones. Most flows run through the same helpers: give the
 * password through the modal, press start again for a run, then wait for the view its answer leads
 * to. The mocks and the store are shared by the tests, so the setup before each one puts their
 * defaults back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setDeviceName } from '@/app/store/userSlice';
import * as toast from '@/app/utils/toast';
import { emulatePlatform } from '@/jest/platformMock';
import { AndroidTuyaModule, IosTuyaModule, getCurrentNetworkName } from '@/pairing';
import { AddDeviceServices } from '@/services/AddDeviceServices';
import { HomeServices } from '@/services/HomeServices';

import { deferred, renderStep } from './__fixtures__/render';
import { SelectWifi_Connect } from './SelectWifi_Connect';
import { chooseView, type ConnectState } from './useConnectFlow';

// The platform flags stay getters, so a test can switch the platform.
jest.mock('@/app/constants', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/app/constants') },
    Object.getOwnPropertyDescriptors(require('@/jest/platformMock').constantsModule),
  ),
);
// Jest lifts these calls above the imports, so the screen and this test receive the same mock
// functions. extractUUID stays real, which lets the camera tests check the actual parsing of a
// link.
jest.mock('@/pairing', () => ({
  extractUUID: jest.requireActual('@/pairing/extractUUID').extractUUID,
  getCurrentNetworkName: jest.fn(),
  requestCameraPermission: jest.fn(async () => true),
  openWifiSettings: jest.fn(),
  AndroidTuyaModule: {
    doEZModeOnboarding: jest.fn(),
    startAPConfigWiFi: jest.fn(),
    cancelConfig: jest.fn(),
  },
  IosTuyaModule: {
    getAPToken: jest.fn(async () => 'ap-token'),
    startEZConfigWiFi: jest.fn(),
    startAPConfigWiFi: jest.fn(),
    pairQrCode: jest.fn(),
    cancelConfig: jest.fn(),
  },
}));
// The camera hands the test's codes to the screen.
const mockScan: { current?: (result: { data: string }) => void } = {};
// A mock factory may refer to an outer variable only if its name starts with "mock", hence
// mockScan. It is read when the camera is drawn, by which time the constant exists.
jest.mock('expo-camera', () => ({
  CameraView: ({ onBarcodeScanned }: { onBarcodeScanned?: (r: { data: string }) => void }) => {
    // Each draw replaces the handler, so a test calls the one from the latest render. If the
    // screen passes no handler, the optional call in the tests does nothing.
    mockScan.current = onBarcodeScanned;
    return null;
  },
}));
// The card without its slide animation: it is there exactly while it is visible.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));
jest.mock('@/services/AddDeviceServices', () => ({
  AddDeviceServices: { createDevice: jest.fn() },
}));
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { toggleFavoriteDevice: jest.fn(async () => true) },
}));

/**
 * These are the same functions the screen calls. The casts only give TypeScript the mock methods,
 * such as mockResolvedValueOnce.
 */
const networkName = getCurrentNetworkName as jest.Mock;
const android = AndroidTuyaModule as unknown as Record<string, jest.Mock>;
const ios = IosTuyaModule as unknown as Record<string, jest.Mock>;
const createDevice = AddDeviceServices.createDevice as jest.Mock;
const favorite = HomeServices.toggleFavoriteDevice as jest.Mock;

/**
 * What a successful pairing answers. devId comes back as the first argument of createDevice, and
 * name decides between valve and sensor.
 */
const VALVE = { devId: 'dev-1', name: 'Corvella Valve', iconUrl: 'http://x/valve.png' };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The answer envelope of createDevice. The outcome is told by StatusCode alone here: the exception
 * fields stay empty even for a refusal such as 500.
 */
const result = (StatusCode: number, My_Result: unknown = null) => ({
  ExceptionCode: 0,
  ExceptionMsg: '',
  ExceptionType: '',
  My_Result,
  StatusCode,
});

/** Gives the password through the modal, which the first "Start Scanning" opens. */
async function givePassword(password = 'secret') {
  press('Start Scanning');
  // The modal opens only after the network name has been read, so the field has to be awaited. The
  // two presses around it need no waiting.
  fireEvent.changeText(await screen.findByLabelText('Password'), password);
  press('Start');
  expect(screen.queryByText(/Current SSID/)).toBeNull();
}

/**
 * With the credentials stored, the second "Start Scanning" goes past the modal and begins a run. A
 * test must set the answer of the native call before it comes here.
 */
async function startWithCredentials(password = 'secret') {
  await givePassword(password);
  press('Start Scanning');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so toggleFavoriteDevice and
  // requestCameraPermission still answer true in every test.
  jest.clearAllMocks();
  emulatePlatform('android');
  // Answers a test queued and did not use must not reach the next test.
  for (const mock of [
    networkName,
    ...Object.values(android),
    ...Object.values(ios),
    createDevice,
  ]) {
    // A reset also drops the implementation given in the factory. That is why the network name and
    // the AP token get their default answers again below; without them both would answer
    // undefined.
    mock.mockReset();
  }
  // The answer for every reading that has no queued one: the phone is on the home network unless a
  // test says otherwise.
  networkName.mockResolvedValue('Home-Wifi');
  ios.getAPToken.mockResolvedValue('ap-token');
  act(() => {
    // The registration tests expect this name as the second argument of createDevice.
    store.dispatch(setDeviceName('Basement'));
  });
});

// The rows fix the order of precedence. Each row drops the flag that won the row before, so
// notFound beats isScanning, which beats a device, which beats qrCodeMode; with none set the
// select view is left.
describe('choice of view', () => {
  const base = chooseView({} as ConnectState);
  it.each<[Partial<ConnectState>, string]>([
    [{ notFound: true, isScanning: true, device: VALVE, qrCodeMode: true }, 'notFound'],
    [{ isScanning: true, device: VALVE, qrCodeMode: true }, 'searching'],
    [{ device: VALVE, qrCodeMode: true }, 'found'],
    [{ qrCodeMode: true }, 'camera'],
    [{}, 'select'],
  ])('%p shows %s', (state, view) => {
    expect(base).toBe('select');
    expect(chooseView({ ...state } as ConnectState)).toBe(view);
  });
});

describe('the start action', () => {
  it('without a password opens the modal with the name read anew each time, and runs nothing', async () => {
    // Each queued name answers one reading. Seeing the second name after the second press shows
    // that the first was not kept.
    networkName.mockResolvedValueOnce('First-Net').mockResolvedValueOnce('Second-Net');
    renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    press('Start Scanning');
    expect(await screen.findByText('Current SSID: First-Net')).toBeTruthy();
    // Submitting an empty password closes the modal but does not count as credentials, so the next
    // press opens it again instead of starting a run.
    press('Start');
    expect(screen.queryByText(/Current SSID/)).toBeNull();
    press('Start Scanning');
    expect(await screen.findByText('Current SSID: Second-Net')).toBeTruthy();
    expect(android.doEZModeOnboarding).not.toHaveBeenCalled();
  });

  it('pressed twice while the network name is read starts one run with the stored credentials', async () => {
    // The run stays open until the test resolves it, so the searching view can be seen and the
    // calls counted while it is still going.
    const run = deferred<null>();
    android.doEZModeOnboarding.mockReturnValue(run.promise);
    renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    await startWithCredentials('p4ss word');
    press('Start Scanning');
    expect(await screen.findByText('Scanning for Devices...')).toBeTruthy();
    expect(android.doEZModeOnboarding).toHaveBeenCalledTimes(1);
    expect(android.doEZModeOnboarding).toHaveBeenCalledWith('Home-Wifi', 'p4ss word');
    // Ends the run inside act, so the state updates that follow it are done before the test
    // finishes.
    await act(async () => run.resolve(null));
  });

  it('Android: EZ without a device offers AP mode; AP without a device does not, and Next repeats AP', async () => {
    // A null answer means the run ended without finding a device; it is not an error.
    android.doEZModeOnboarding.mockResolvedValue(null);
    android.startAPConfigWiFi.mockResolvedValue(null);
    renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    await startWithCredentials();
    expect(await screen.findByText('No Devices Found')).toBeTruthy();
    press('Switch to AP Mode');
    expect(await screen.findByText('Select Corvella Wi-Fi AP')).toBeTruthy();

    // On the home network an AP run is refused; on the device hotspot it goes.
    press('Start Scanning');
    expect(await screen.findByText("Connect to the Corvella device's Wi-Fi network")).toBeTruthy();
    // The default name answers every reading here, so the phone counts as still on the home
    // network and the native call is not reached.
    expect(android.startAPConfigWiFi).not.toHaveBeenCalled();
    // An AP start reads the name more than once. The first queued answer is the home network, the
    // second is the hotspot the phone has joined by then.
    networkName.mockResolvedValueOnce('Home-Wifi').mockResolvedValueOnce('Corvella-Setup');
    press('Start Scanning');
    expect(await screen.findByText('No Devices Found')).toBeTruthy();
    // AP mode was already in use, so after an empty run there is nothing left to switch to.
    expect(screen.queryByRole('button', { name: 'Switch to AP Mode' })).toBeNull();

    // The earlier queued names are used up. Without new ones the default would answer and this run
    // would be refused like the first.
    networkName.mockResolvedValueOnce('Home-Wifi').mockResolvedValueOnce('Corvella-Setup');
    press('Next');
    await waitFor(() => expect(android.startAPConfigWiFi).toHaveBeenCalledTimes(2));
    // The EZ count staying at one shows that "Next" repeated the AP run and did not fall back to
    // EZ.
    expect(android.doEZModeOnboarding).toHaveBeenCalledTimes(1);
  });

  it('iOS: a failed AP run says "Connection Error" and keeps the switch, which returns to AP', async () => {
    emulatePlatform('ios');
    ios.startEZConfigWiFi.mockResolvedValue(null);
    // A rejection takes another path than null: it gives "Connection Error" and leaves the switch
    // button in place, where an empty AP run removes it.
    ios.startAPConfigWiFi.mockRejectedValue(new Error('startAPConfigWiFi: error: timeout'));
    renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    await startWithCredentials();
    await screen.findByText('No Devices Found');
    press('Switch to AP Mode');
    networkName.mockResolvedValueOnce('Home-Wifi').mockResolvedValueOnce('Corvella-Setup');
    press('Start Scanning');
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    // The network passed on is the home one from the first reading, not the hotspot from the
    // second. The token is what getAPToken answered.
    expect(ios.startAPConfigWiFi).toHaveBeenCalledWith('Home-Wifi', 'secret', 'ap-token');
    press('Switch to AP Mode');
    expect(await screen.findByText('Select Corvella Wi-Fi AP')).toBeTruthy();
  });

  it('leaving the screen cancels the run and brings back EZ mode; credentials stay', async () => {
    android.doEZModeOnboarding.mockResolvedValue(null);
    const { navigation } = renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    await startWithCredentials();
    await screen.findByText('No Devices Found');
    // Puts the screen in AP mode first, so the EZ title after the return proves that the mode was
    // set back.
    press('Switch to AP Mode');
    // The fixture calls the listeners the screen registered, inside act, so their effects are
    // visible on the next line.
    navigation.emit('blur');
    expect(android.cancelConfig).toHaveBeenCalled();
    navigation.emit('focus');
    expect(screen.getByText('Select Wi-Fi & Connect')).toBeTruthy();
    // No modal comes in between: a second EZ run straight from this press shows that the password
    // outlived the blur.
    press('Start Scanning');
    await waitFor(() => expect(android.doEZModeOnboarding).toHaveBeenCalledTimes(2));
  });
});

describe('registration', () => {
  // Brings the screen to the found view by an Android EZ run that answers a device of the given
  // name. createDevice is needed only once "Finish" is pressed, so a test may set its answer
  // before or after this.
  async function found(name = VALVE.name) {
    android.doEZModeOnboarding.mockResolvedValue({ ...VALVE, name });
    const rendered = renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    await startWithCredentials();
    expect(await screen.findByText('1 Device Found!')).toBeTruthy();
    return rendered;
  }

  // The kind comes from the paired device's own name; only a valve becomes the favourite.
  it.each([
    ['Corvella Valve', 'valve', [[42]]],
    ['Leak SeNsOr 2', 'sensor', []],
    ['TINDROW kitchen', 'sensor', []],
  ])('a device named %p is registered as a %s', async (name, kind, favoriteCalls) => {
    // The id in the answer is what the favourite call must receive. The expected value [[42]]
    // reads as one call with the single argument 42, and [] as no call.
    createDevice.mockResolvedValue(result(201, { id: 42 }));
    const { navigation } = await found(name);
    press('Finish');
    expect(await screen.findByText('Device Added!')).toBeTruthy();
    expect(createDevice).toHaveBeenCalledWith('dev-1', 'Basement');
    expect(favorite.mock.calls).toEqual(favoriteCalls);
    // "Leak SeNsOr 2" is a sensor whatever the case of its letters, and "TINDROW kitchen" is one
    // without containing that word.
    expect(navigation.navigate).toHaveBeenCalledWith('FinalInstruction', { deviceType: kind });
  });

  it.each([400, 404, 500])(
    'a refusal with %i says "Device Not Added" and stays',
    async (status) => {
      // The same message is expected for each of these codes, and 409 is left out because it has
      // an outcome of its own.
      createDevice.mockResolvedValue(result(status));
      const { navigation } = await found();
      press('Finish');
      expect(await screen.findByText('Device Not Added')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(favorite).not.toHaveBeenCalled();
      // The found view stays and Finish works again.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Finish' })).not.toBeDisabled(),
      );
    },
  );

  it('409 says "Device Already Added" and goes on without touching the favourite', async () => {
    // The answer carries no id. The step still counts as done, so the screen moves on to the final
    // instruction.
    createDevice.mockResolvedValue(result(409));
    const { navigation } = await found('Tindrow');
    press('Finish');
    expect(await screen.findByText('Device Already Added')).toBeTruthy();
    expect(favorite).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('FinalInstruction', { deviceType: 'sensor' });
  });

  it('"Finish" pressed twice sends one registration', async () => {
    // Holds the first registration open across both presses, so the second one meets a request
    // still under way.
    const answer = deferred<ReturnType<typeof result>>();
    createDevice.mockReturnValue(answer.promise);
    await found();
    press('Finish');
    press('Finish');
    await act(async () => answer.resolve(result(201, { id: 1 })));
    expect(await screen.findByText('Device Added!')).toBeTruthy();
    expect(createDevice).toHaveBeenCalledTimes(1);
  });
});

describe('the camera view (iOS)', () => {
  async function openCamera() {
    // Must come before the screen is drawn, because the scan button exists only on iOS.
    emulatePlatform('ios');
    renderStep(SelectWifi_Connect, 'SelectWifi_Connect');
    // Stops short of the second "Start Scanning", so the credentials are stored but no EZ run has
    // begun.
    await givePassword();
    // With the credentials stored, the scan control opens the camera.
    press('Scan QR Code');
    expect(
      await screen.findByText('Find the QR code on your device package or on the device itself'),
    ).toBeTruthy();
  }

  it('pairs with the code taken from a pairing link and the stored credentials', async () => {
    ios.pairQrCode.mockResolvedValue(VALVE);
    await openCamera();
    // The code is the part between "/s/" and the query, so "AbC123" is passed on with its case
    // kept and "ref=box" is dropped.
    act(() => mockScan.current?.({ data: 'https://corvella.test/s/AbC123?ref=box' }));
    expect(await screen.findByText('1 Device Found!')).toBeTruthy();
    expect(ios.pairQrCode).toHaveBeenCalledWith('AbC123', 'Home-Wifi', 'secret');
  });

  it('a code that is no pairing link stays on the camera with a toast, nothing busy', async () => {
    // The spy still calls the real function, so the toast is drawn and can also be found by its
    // text.
    const toasts = jest.spyOn(toast, 'showToast');
    await openCamera();
    // The camera reports a code in every frame it sees it in: one toast per distinct code.
    for (const data of ['4006381333931', '4006381333931', '4006381333931', 'hello', 'hello']) {
      act(() => mockScan.current?.({ data }));
    }
    expect(await screen.findByText('Invalid QR code')).toBeTruthy();
    // Five reports hold two distinct codes, the number three times and "hello" twice, so two
    // toasts are expected.
    expect(toasts.mock.calls.filter(([, text]) => text === 'Invalid QR code')).toHaveLength(2);
    expect(ios.pairQrCode).not.toHaveBeenCalled();
    expect(store.getState().user.loading).toBe(false);
    // Closing leads back to the select view, since no device was found and no run is active.
    press('Close camera');
    expect(screen.getByText('Select Wi-Fi & Connect')).toBeTruthy();
  });
});
