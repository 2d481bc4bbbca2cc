import {
  type IosTuyaNativeModule,
  type NativeCallback,
  type PairedDevice,
  SDK_READY,
  type ThingSdkNativeModule,
} from './native';

/**
 * Our own stand-in for the native pairing modules, for wherever none is linked (the web preview,
 * tests, a phone build without the vendor SDK). It gives the answers of the real modules, in the
 * same formats, from the local backend's simulated device cloud.
 */
export type SimulatedCloudOptions = {
  /** Backend origin, ending with "/". */
  origin: string;
  /** The Wi-Fi network the phone is on now, "" for none. */
  phoneSsid: () => Promise<string>;
  /** What opening the phone's Wi-Fi settings does here. */
  openWifiSettings?: () => void;
  fetch?: typeof fetch;
};

type Mode = 'ez' | 'ap' | 'qr';

// The cloud answers the longest run in its time limit; the phone waits a little longer.
const GRACE_MS = 15_000;
const APP_KEY = /^[a-z0-9]{20}$/;
const APP_SECRET = /^[a-z0-9]{32}$/;

class CloudError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function createCloud(options: SimulatedCloudOptions) {
  const doFetch = options.fetch ?? fetch;
  let current: { runId: string; abort: AbortController } | null = null;
  let runCount = 0;

  async function post<T>(path: string, body: object, signal?: AbortSignal): Promise<T> {
    let response: Response;
    try {
      response = await doFetch(`${options.origin}sim/cloud/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      });
    } catch {
      throw new CloudError(
        0,
        signal?.aborted ? 'The pairing run was cancelled.' : 'The device cloud cannot be reached.',
      );
    }
    const reply = (await response.json().catch(() => ({}))) as { message?: string };
    if (!response.ok) {
      throw new CloudError(
        response.status,
        reply.message || `The device cloud answered ${response.status}.`,
      );
    }
    return reply as T;
  }

  return {
    signIn: () => post<{ uid: string }>('session', {}),
    createHome: (name: string) => post<{ homeId: number }>('homes', { name }).then((r) => r.homeId),
    token: () => post<{ token: string }>('token', {}).then((r) => r.token),

    /** One run at a time: the device looks for one phone, as a real one does. */
    async pair(
      mode: Mode,
      ssid: string,
      password: string,
      token: string,
      timeLimitSec: number,
      extra: { code?: string } = {},
    ): Promise<PairedDevice> {
      if (current) throw new CloudError(409, 'A pairing run is already going.');
      const runId = `run-${Date.now().toString(36)}-${++runCount}`;
      const abort = new AbortController();
      current = { runId, abort };
      const limit =
        Number.isFinite(timeLimitSec) && timeLimitSec > 0 ? Math.min(timeLimitSec, 300) : 100;
      const timer = setTimeout(() => abort.abort(), limit * 1000 + GRACE_MS);
      try {
        const phoneSsid = mode === 'ap' ? await options.phoneSsid() : undefined;
        if (abort.signal.aborted) throw new CloudError(0, 'The pairing run was cancelled.');
        return await post<PairedDevice>(
          'pair',
          { ssid, password, token, mode, timeoutSec: limit, runId, phoneSsid, ...extra },
          abort.signal,
        );
      } finally {
        clearTimeout(timer);
        if (current?.runId === runId) current = null;
      }
    },

    cancel(): void {
      const run = current;
      if (!run) return;
      // Tell the cloud, and stop waiting here too: the run may not have reached the cloud yet.
      void post('pair/cancel', { runId: run.runId }).catch(() => undefined);
      run.abort.abort();
    },
  };
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createSimulatedThingSdk(options: SimulatedCloudOptions): ThingSdkNativeModule {
  const cloud = createCloud(options);
  const activate =
    (mode: Mode) => async (ssid: string, password: string, token: unknown, limit: number) =>
      JSON.stringify(await cloud.pair(mode, ssid, password, String(token), limit));
  return {
    initializeThingSdk: async () => undefined,
    guestLogin: async () => {
      await cloud.signIn();
    },
    createHome: async (name) => `Home created, Home ID: ${await cloud.createHome(name)}`,
    getActivatorToken: async () => cloud.token(),
    startEZModeActivator: activate('ez'),
    startAPModeActivator: activate('ap'),
    cancelActivator: () => cloud.cancel(),
  };
}

export function createSimulatedIosModule(options: SimulatedCloudOptions): IosTuyaNativeModule {
  const cloud = createCloud(options);
  const answer = (
    callback: NativeCallback,
    work: () => Promise<unknown>,
    onError: (m: string) => unknown,
  ) => {
    work().then(callback, (error) => callback(onError(message(error))));
  };
  const failedRun = (m: string) => ({ error: m });
  return {
    initializeSDK(appKey, appSecret, callback) {
      callback(
        APP_KEY.test(appKey) && APP_SECRET.test(appSecret)
          ? SDK_READY
          : 'Invalid app key or app secret',
      );
    },
    registerAnonymous(_countryCode, callback) {
      answer(
        callback,
        () => cloud.signIn(),
        (m) => `Failed to register: ${m}`,
      );
    },
    addHome(name, _geoName, _rooms, _latitude, _longitude, callback) {
      answer(
        callback,
        () => cloud.createHome(name),
        (m) => `Failed to add home: ${m}`,
      );
    },
    getAPToken(_homeId, callback) {
      answer(
        callback,
        () => cloud.token(),
        (m) => ['error', m],
      );
    },
    startEZConfigWiFi(ssid, password, _homeId, limit, callback) {
      answer(
        callback,
        async () => cloud.pair('ez', ssid, password, await cloud.token(), limit),
        failedRun,
      );
    },
    startAPConfigWiFi(ssid, password, token, limit, callback) {
      answer(callback, () => cloud.pair('ap', ssid, password, String(token), limit), failedRun);
    },
    pairQrCode(code, _homeId, ssid, password, limit, callback) {
      answer(
        callback,
        async () => cloud.pair('qr', ssid, password, await cloud.token(), limit, { code }),
        failedRun,
      );
    },
    getCurrentSSID(callback) {
      answer(
        callback,
        async () => {
          const ssid = await options.phoneSsid();
          return ssid ? [ssid] : [];
        },
        () => [],
      );
    },
    openSystemWiFiSettings() {
      options.openWifiSettings?.();
    },
    cancelConfig: () => cloud.cancel(),
  };
}
