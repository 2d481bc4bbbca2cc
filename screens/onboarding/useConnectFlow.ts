import { useCallback, useEffect, useReducer, useRef } from 'react';

import { IsIOS } from '@/app/constants';
import { useAppSelector } from '@/app/store';
import { getDeviceName } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { showToast } from '@/app/utils/toast';
import {
  extractUUID,
  getCurrentNetworkName,
  requestCameraPermission,
  type PairedDevice,
} from '@/pairing';
import { useRegisterDevice } from '@/services/queries/registration';

import { kindFromDeviceName } from './deviceTypes';
import { cancelPairing, fetchApToken, runPairing, runQrPairing } from './pairingRuns';
import type { ScreenProps } from './routes';

export type WifiSettings = { ssid: string; password: string };

export type ConnectState = {
  wifiSettings: WifiSettings;
  isScanning: boolean;
  notFound: boolean;
  device: PairedDevice | null;
  loading: boolean;
  token: unknown;
  visible: boolean;
  usingAP: boolean;
  showApModeButton: boolean;
  qrCodeMode: boolean;
  hasPermission: boolean;
  qrCodeContent: string;
};

const INITIAL: ConnectState = {
  wifiSettings: { ssid: '', password: '' },
  isScanning: false,
  notFound: false,
  device: null,
  loading: false,
  token: '',
  visible: false,
  usingAP: false,
  showApModeButton: false,
  qrCodeMode: false,
  hasPermission: false,
  qrCodeContent: '',
};

export type ConnectView = 'notFound' | 'searching' | 'found' | 'select' | 'camera';

/** Which view the screen shows; the first match wins. */
export function chooseView(state: ConnectState): ConnectView {
  if (state.notFound) return 'notFound';
  if (state.isScanning) return 'searching';
  if (state.device) return 'found';
  if (!state.qrCodeMode) return 'select';
  return 'camera';
}

// Focus and blur both bring back EZ mode and the select view; credentials and token stay.
const RESET: Partial<ConnectState> = {
  isScanning: false,
  notFound: false,
  showApModeButton: false,
  usingAP: false,
  device: null,
};

type Navigation = ScreenProps<'SelectWifi_Connect'>['navigation'];

/**
 * The connect screen's state and actions. The state is one record; `setStateField` merges the
 * fields it is given. It lives in a ref too, so an action that awaits reads the current values.
 */
export function useConnectFlow(navigation: Navigation) {
  const deviceName = useAppSelector(getDeviceName);
  const register = useRegisterDevice();

  const [shown, merge] = useReducer(
    (current: ConnectState, fields: Partial<ConnectState>) => ({ ...current, ...fields }),
    INITIAL,
  );
  // The same merges, for actions that read the state after awaiting something.
  const state = useRef<ConnectState>(INITIAL);
  const mounted = useRef(true);
  const setStateField = useCallback((fields: Partial<ConnectState>) => {
    state.current = { ...state.current, ...fields };
    merge(fields);
  }, []);

  // One start action at a time; `visit` counts focus changes, so an action that was waiting for
  // the network name stops when the screen was left meanwhile.
  const starting = useRef(false);
  // Codes already refused while the camera is open.
  const refusedCodes = useRef(new Set<string>());
  const [startPending, setStartPending] = useReducer((_: boolean, on: boolean) => on, false);
  const visit = useRef(0);
  const registering = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void fetchApToken().then((token) => setStateField({ token }));
    void requestCameraPermission(IsIOS).then((hasPermission) => setStateField({ hasPermission }));
    const offFocus = navigation.addListener('focus', () => {
      visit.current += 1;
      setStateField(RESET);
    });
    const offBlur = navigation.addListener('blur', () => {
      visit.current += 1;
      setStateField(RESET);
      cancelPairing();
    });
    return () => {
      offFocus();
      offBlur();
      mounted.current = false;
      visit.current += 1;
      cancelPairing();
    };
  }, [navigation, setStateField]);

  /** Runs `work` unless a run or another start action is going; false when it did not run. */
  const exclusive = useCallback(async (work: (visitAtStart: number) => Promise<void>) => {
    if (state.current.isScanning || starting.current) return;
    starting.current = true;
    setStartPending(true);
    try {
      await work(visit.current);
    } finally {
      starting.current = false;
      if (mounted.current) setStartPending(false);
    }
  }, []);

  /** Reads the network name; without stored credentials opens the password modal instead. */
  const haveCredentials = useCallback(
    async (visitAtStart: number): Promise<boolean> => {
      const name = await getCurrentNetworkName();
      if (visit.current !== visitAtStart) return false;
      const { ssid, password } = state.current.wifiSettings;
      if (ssid === '' || password === '') {
        setStateField({ wifiSettings: { ssid: name || '', password }, visible: true });
        return false;
      }
      return true;
    },
    [setStateField],
  );

  const startScanning = useCallback(
    () =>
      exclusive(async (visitAtStart) => {
        if (!(await haveCredentials(visitAtStart))) return;
        const { wifiSettings, usingAP, token } = state.current;
        if (usingAP) {
          // AP pairing runs from the device's own hotspot, not from the home network.
          const now = await getCurrentNetworkName();
          if (visit.current !== visitAtStart) return;
          if (now === wifiSettings.ssid) {
            showToast('error', APP_TEXTS.PLEASE_CONNECT_TO_AP);
            return;
          }
        }
        setStateField({ isScanning: true, notFound: false });
        try {
          const device = await runPairing(
            usingAP ? 'ap' : 'ez',
            wifiSettings.ssid,
            wifiSettings.password,
            token,
          );
          if (device) setStateField({ device, isScanning: false });
          else setStateField({ notFound: true, isScanning: false, showApModeButton: !usingAP });
        } catch {
          setStateField({ notFound: true, isScanning: false, showApModeButton: true });
          // A run stopped because the user left is no news to them.
          if (visit.current === visitAtStart) showToast('error', APP_TEXTS.CONNECTION_ERROR);
        }
      }),
    [exclusive, haveCredentials, setStateField],
  );

  const openCamera = useCallback(
    () =>
      exclusive(async (visitAtStart) => {
        if (!(await haveCredentials(visitAtStart))) return;
        refusedCodes.current.clear();
        setStateField({ qrCodeMode: true });
      }),
    [exclusive, haveCredentials, setStateField],
  );

  const onCodeScanned = useCallback(
    (value: string) => {
      if (state.current.isScanning || starting.current) return;
      const code = extractUUID(value);
      if (!code) {
        // Not one of our pairing links: stay on the camera and let the user try another code. The
        // camera reports the code in every frame it sees it in, so each code is told once; the
        // toast then leaves the camera's close control free.
        if (refusedCodes.current.has(value)) return;
        refusedCodes.current.add(value);
        showToast('error', APP_TEXTS.INVALID_QR_CODE, APP_TEXTS.SCAN_CODE_HINT);
        return;
      }
      setStateField({ qrCodeContent: code, isScanning: true, qrCodeMode: false });
      const { wifiSettings, usingAP } = state.current;
      starting.current = true;
      void runQrPairing(code, wifiSettings.ssid, wifiSettings.password)
        .then(
          (device) => {
            if (device) setStateField({ device, isScanning: false });
            else setStateField({ notFound: true, isScanning: false, showApModeButton: !usingAP });
          },
          () => {
            setStateField({ notFound: true, isScanning: false, showApModeButton: !IsIOS });
            showToast('error', APP_TEXTS.CONNECTION_ERROR);
          },
        )
        .finally(() => {
          starting.current = false;
        });
    },
    [setStateField],
  );

  const switchToAp = useCallback(
    () =>
      setStateField({
        usingAP: true,
        showApModeButton: true,
        isScanning: false,
        notFound: false,
        loading: false,
        visible: false,
        qrCodeMode: false,
        device: null,
        qrCodeContent: '',
      }),
    [setStateField],
  );

  const backToSelect = useCallback(
    () => setStateField({ isScanning: false, notFound: false, device: null }),
    [setStateField],
  );

  const submitPassword = useCallback(
    (ssid: string, password: string) =>
      setStateField({ wifiSettings: { ssid, password }, visible: false, qrCodeMode: false }),
    [setStateField],
  );

  const finish = useCallback(() => {
    const { device } = state.current;
    if (!device || registering.current) return;
    registering.current = true;
    setStateField({ loading: true });
    const kind = kindFromDeviceName(device.name);
    register.mutate(
      { devId: device.devId, name: deviceName ?? '', makeFavorite: kind === 'valve' },
      {
        onSuccess: () => navigation.navigate('FinalInstruction', { deviceType: kind }),
        onSettled: () => {
          registering.current = false;
          setStateField({ loading: false });
        },
      },
    );
  }, [deviceName, navigation, register, setStateField]);

  return {
    state: shown,
    view: chooseView(shown),
    startPending,
    setStateField,
    startScanning,
    openCamera,
    onCodeScanned,
    switchToAp,
    backToSelect,
    submitPassword,
    finish,
  };
}
