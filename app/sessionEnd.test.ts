/*
 * Drives the session end from the outside: a fetchApi call gets a 401 from the fake fetch, the
 * request layer runs the registered endSession, and the mocked modules write what they were asked
 * to do into one shared list. Requests are recorded separately in sent, with the headers and body
 * they left with. Both records start empty in each test, while the registration is made once for
 * the whole file.
 */
import { EXPIRY_RESULT, fetchApi } from '../services/api';
import { GlobalServices } from '../services/GlobalServices';
import { currentRouteName } from './navigation/navigationService';
import { registerSessionEnd } from './sessionEnd';
import { getLocalData, setLocalData } from './storage/localData';

// Everything the session end touches reports here, so the order of its steps can be checked.
const mockSteps: string[] = [];

// Jest hoists these mock calls above the imports and accepts mockSteps in a factory because its
// name starts with mock. The fakes touch the array only when they are called, by which time it
// exists.
jest.mock('./settings', () => ({
  SETTINGS: { backendOrigin: 'http://127.0.0.1:9/', requestTimeoutMs: 300 },
}));
jest.mock('./utils/toast', () => ({
  showToast: jest.fn((type: string, text: string) => mockSteps.push(`toast ${type}: ${text}`)),
}));
jest.mock('./navigation/navigationService', () => ({
  resetRoute: jest.fn((name: string) => mockSteps.push(`stack reset to ${name}`)),
  currentRouteName: jest.fn(() => 'Home'),
}));
jest.mock('./queryClient', () => ({
  queryClient: { clear: jest.fn(() => mockSteps.push('query cache cleared')) },
}));
// A serial in-memory store, like the real one: operations finish in the order they were issued.
jest.mock('./storage/localData', () =>
  require('../jest/fakes').serialLocalDataFake(() => mockSteps.push('store cleared')),
);

type Sent = { path: string; authorization: string; body: unknown };
let sent: Sent[] = [];

const jsonReply = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json' },
  });

beforeAll(() => registerSessionEnd());

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this one array; sent can be replaced, as its
  // readers look the variable up on each use.
  mockSteps.length = 0;
  sent = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const path = String(url).replace('http://127.0.0.1:9/api/', '');
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({
      path,
      authorization: headers.Authorization,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // Only the path expired is refused; other requests, the unregistration among them, get a 200
    // with an empty object.
    return path === 'expired'
      ? jsonReply(401, { detail: 'Token is invalid or expired' })
      : jsonReply(200, {});
  }) as unknown as typeof fetch;
});

const unregistrations = () => sent.filter((r) => r.path === 'mobile-devices/unregister/');

/**
 * Polls up to 100 times, 10 ms apart, so about one second. It returns quietly when the time is up,
 * leaving the failure to the expectations that follow.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the shell ends the session on a refused token', () => {
  it('leaves a refused sign-in on its Login screen, with what was typed', async () => {
    // Holds for one call, which endSession uses up; later tests see Home again.
    jest.mocked(currentRouteName).mockReturnValueOnce('Login');
    await expect(fetchApi('expired')).resolves.toEqual(EXPIRY_RESULT);
    expect(mockSteps).toContain('store cleared');
    expect(mockSteps.filter((s) => s.startsWith('stack reset'))).toEqual([]);
  });

  it('runs its steps in order and the request answers the expiry result', async () => {
    await setLocalData('accessToken', 'access-1');
    await setLocalData('mobile_device_id', 'push-token-1');
    // Taken before the spy replaces it, so the fake can note the start and still run the real
    // unregistration.
    const unregister = GlobalServices.deleteMobileToken;
    const spy = jest.spyOn(GlobalServices, 'deleteMobileToken').mockImplementation(() => {
      mockSteps.push('unregistration started');
      return unregister();
    });
    try {
      await expect(fetchApi('expired')).resolves.toEqual(EXPIRY_RESULT);
    } finally {
      spy.mockRestore();
    }
    // An exact list, so a missing, extra or swapped step fails. Clearing the banners is not mocked
    // and leaves no entry.
    expect(mockSteps).toEqual([
      'toast error: Session expired, please login again',
      'unregistration started',
      'stack reset to Login',
      'store cleared',
      'query cache cleared',
    ]);
    // The unregistration read the push token before the clearing; its request went out after it.
    await until(() => unregistrations().length === 1);
    const [request] = unregistrations();
    expect(request.body).toEqual({ token: 'push-token-1' });
    // The header has no token after Bearer although access-1 was stored above: it was built once
    // the store was already empty.
    expect(request.authorization).toBe('Bearer ');
    expect(await getLocalData('accessToken')).toBeNull();
  });

  it('ends the session for each of two concurrent 401s; only the first unregisters', async () => {
    await setLocalData('accessToken', 'access-1');
    await setLocalData('mobile_device_id', 'push-token-1');
    // Both requests are refused, so endSession runs twice. The first clearing is queued ahead of
    // the second run's read of the push token, which then finds nothing to unregister.
    const results = await Promise.all([fetchApi('expired'), fetchApi('expired')]);
    expect(results).toEqual([EXPIRY_RESULT, EXPIRY_RESULT]);
    expect(mockSteps.filter((s) => s.startsWith('toast'))).toHaveLength(2);
    expect(mockSteps.filter((s) => s === 'stack reset to Login')).toHaveLength(2);
    expect(mockSteps.filter((s) => s === 'store cleared')).toHaveLength(2);
    await until(() => unregistrations().length > 0);
    // A second unregistration would arrive late, so the count is taken only after giving it time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(unregistrations()).toHaveLength(1);
  });
});
