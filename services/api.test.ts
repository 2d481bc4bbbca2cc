/*
 * Runs the request layer and the services built on it against a real HTTP server on the loopback
 * address, so headers, paths and bodies are checked as they cross the wire. The server picks a
 * canned answer by path from `replies` and records what it received in `seen`; tests compare both
 * sides. Settings, storage and the push client are mocked. Stored data, `seen` and `sessionEnds`
 * are reset before each test, but `replies` is not, so a swapped entry lasts until the test puts
 * it back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  assert,
  asyncProperty,
  constant,
  constantFrom,
  integer,
  json as anyJson,
  oneof,
  option,
  string,
} from 'fast-check';
import { fetch as realFetch } from 'undici';

import { AccountServices } from './AccountServices';
import {
  EMPTY_SUCCESS,
  encodePathValue,
  EXPIRY_RESULT,
  FAILURE_RESULT,
  fetchApi,
  fetchApiFormData,
  onSessionEnd,
} from './api';
import { DeviceGroupServices } from './DeviceGroupServices';
import { GlobalServices } from './GlobalServices';
import { HomeServices } from './HomeServices';
import { LoginService } from './LoginService';
import { ResetPasswordService } from './ResetPasswordService';
import { SignupService } from './SignupService';
import { clearLocalData, getLocalData, setLocalData } from '../app/storage/localData';

// The session end the shell would register; the request layer only has to call it.
const sessionEnds: string[] = [];
// The request layer holds a single handler, so registering another one replaces this.
onSessionEnd(() => sessionEnds.push('session ended'));

// Jest hoists mock calls above the imports, so api.ts gets these settings when it loads.
jest.mock('../app/settings', () => ({
  SETTINGS: {
    // A getter, because the port is known only after beforeAll has run, and one test points the
    // origin elsewhere midway.
    get backendOrigin() {
      return process.env.SERVICES_TEST_ORIGIN;
    },
    // Short, so the hung-reply cases end quickly, yet long enough for a loaded CI machine.
    requestTimeoutMs: 1500,
  },
}));
// A serial in-memory store, like the real one: operations finish in the order they were issued.
jest.mock('../app/storage/localData', () => require('../jest/fakes').serialLocalDataFake());
// getPushToken is a jest.fn so that a test can override its answer for a single call.
jest.mock('./pushToken', () => ({
  getPushToken: jest.fn(async () => 'push-token-1'),
  getPushPlatform: () => 'android',
}));

/**
 * One request as the server received it; `url` keeps the /api/ prefix and the query.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/**
 * `hang: 'headers'` never answers at all, while `hang: 'body'` sends the headers and the start of
 * a body and then stays open.
 */
type Reply = { status: number; type?: string; body?: string; hang?: 'headers' | 'body' };

/**
 * The charset suffix matters: the request layer looks for application/json inside the header
 * rather than comparing the whole value.
 */
const json = (status: number, value: unknown): Reply => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

// Replies by path under /api/; anything else is a JSON 404.
const replies: Record<string, Reply> = {
  object: json(200, { ExceptionCode: 7, ExceptionMsg: 'noted', ExceptionType: 'Info', id: 3 }),
  list: json(200, [{ id: 1 }, { id: 2 }]),
  created: json(201, { id: 9 }),
  expired: json(401, { detail: 'Token is invalid or expired' }),
  conflict: json(409, { ExceptionMsg: 'Device already registered' }),
  crash: json(500, { ExceptionMsg: 'Internal error' }),
  'no-content': { status: 204 },
  'created-plain': { status: 201, type: 'text/plain', body: 'done' },
  'plain-409': { status: 409, type: 'text/plain', body: 'conflict' },
  portal: {
    status: 200,
    type: 'text/html',
    body: '<html><form>Sign in to the Wi-Fi</form></html>',
  },
  'reset-content': { status: 205 },
  'empty-plain': { status: 200, type: 'text/plain', body: '' },
  'bad-gateway': { status: 502, type: 'text/html', body: '<html><h1>Bad Gateway</h1></html>' },
  'plain-400': { status: 400, type: 'text/plain', body: '{"detail":"raw body"}' },
  'plain-401': { status: 401, type: 'text/plain', body: '{"detail":"expired"}' },
  malformed: { status: 200, type: 'application/json', body: '{"id": 3,' },
  'empty-json': { status: 200, type: 'application/json', body: '' },
  'hang-headers': { status: 200, hang: 'headers' },
  'hang-body': { status: 200, type: 'application/json', body: '{"id":', hang: 'body' },
  'mobile-devices/': json(201, { token: 'push-token-1' }),
  'mobile-devices/unregister/': json(200, {}),
  'form-upload': json(422, { detail: 'bad file' }),
  'verify_email/no-pair': json(200, { message: 'verified' }),
};

/**
 * In order of arrival. The server pushes to whichever array is current, so beforeEach can simply
 * assign a new one.
 */
let seen: Seen[] = [];
let server: http.Server;
let origin: string;

beforeAll(async () => {
  // api.ts looks up the global fetch at call time, so putting undici's there after the imports is
  // early enough for requests to use a real socket.
  global.fetch = realFetch as unknown as typeof global.fetch;
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The request is recorded once its body is complete and before any answer goes out, so a call
    // that got its reply is already in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // /api/leak-events/?limit=5 becomes leak-events/. Percent escapes are not decoded, so a key
      // in `replies` would have to hold them as sent.
      const path = (req.url ?? '').replace(/^\/api\//, '').replace(/\?.*$/, '');
      const reply = replies[path] ?? json(404, { detail: 'Not found' });
      // Leaves the response open without a single byte; the client's time limit has to end the
      // call.
      if (reply.hang === 'headers') return;
      res.writeHead(reply.status, reply.type ? { 'content-type': reply.type } : {});
      // Writing without ending keeps the body unfinished on the client's side.
      if (reply.hang === 'body') res.write(reply.body);
      else res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The trailing slash is needed because getBaseUrl appends "api/" directly to the origin.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // server.close waits for open connections, and the hanging replies may leave some, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // Set again for each test because one of them points the origin at a closed port.
  process.env.SERVICES_TEST_ORIGIN = origin;
  await clearLocalData();
  seen = [];
  // Emptied in place: the registered handler pushes to this same array, and it is a const.
  sessionEnds.length = 0;
  // Clears the recorded calls but keeps the implementations, so getPushToken still answers
  // push-token-1.
  jest.clearAllMocks();
});

/**
 * Compares the whole path with its query, unlike the lookup in `replies`, which ignores the query.
 */
const requestsTo = (path: string) => seen.filter((r) => r.url === `/api/${path}`);

describe('fetchApi replies', () => {
  const failure = { ...FAILURE_RESULT };
  // For a JSON 2xx the three Exception fields are copied from the body when present, while
  // My_Result keeps the whole body; a list has no such fields, so the defaults stand. A non-JSON
  // reply succeeds only as a 2xx without a body, and then takes the fixed result instead of its
  // own status: 204 and 205 both give EMPTY_SUCCESS.
  it.each([
    [
      'JSON 2xx object',
      'object',
      {
        ExceptionCode: 7,
        ExceptionMsg: 'noted',
        ExceptionType: 'Info',
        My_Result: { ExceptionCode: 7, ExceptionMsg: 'noted', ExceptionType: 'Info', id: 3 },
        StatusCode: 200,
      },
    ],
    [
      'JSON 2xx list',
      'list',
      { ...EMPTY_SUCCESS, My_Result: [{ id: 1 }, { id: 2 }], StatusCode: 200 },
    ],
    [
      'JSON 201 keeps its status',
      'created',
      { ...EMPTY_SUCCESS, My_Result: { id: 9 }, StatusCode: 201 },
    ],
    ['JSON 409 keeps its status', 'conflict', { ...failure, StatusCode: 409 }],
    ['JSON 500', 'crash', failure],
    ['JSON 404', 'missing', failure],
    ['non-JSON 204', 'no-content', { ...EMPTY_SUCCESS }],
    ['non-JSON 201 with a body', 'created-plain', failure],
    ['non-JSON 200 portal page', 'portal', failure],
    ['non-JSON 205', 'reset-content', { ...EMPTY_SUCCESS }],
    ['non-JSON 200 without a body', 'empty-plain', { ...EMPTY_SUCCESS }],
    ['non-JSON 502 page', 'bad-gateway', failure],
    ['non-JSON 400 whose body parses', 'plain-400', failure],
    ['non-JSON 401', 'plain-401', failure],
    ['non-JSON 409', 'plain-409', failure],
    ['malformed JSON', 'malformed', failure],
    ['JSON-typed empty body', 'empty-json', failure],
  ])('%s', async (_case, path, expected) => {
    await expect(fetchApi(path)).resolves.toEqual(expected);
    // Holds for the plain-text 401 as well: the session ends only when the 401 is typed as JSON.
    expect(sessionEnds).toEqual([]);
  });

  // In the second row the headers arrive at once, so it passes only while the time limit also
  // covers reading the body.
  it.each([
    ['server never answers', 'hang-headers'],
    ['body never finishes', 'hang-body'],
  ])('gives up when the %s', async (_case, path) => {
    const started = Date.now();
    await expect(fetchApi(path)).resolves.toEqual(FAILURE_RESULT);
    // The mocked limit is 1500 ms; the rest is slack for a slow machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('gives the failure result when nothing listens', async () => {
    // Opening and closing a server yields a port number that was just free, so the connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    process.env.SERVICES_TEST_ORIGIN = `http://127.0.0.1:${port}/`;
    await expect(fetchApi('object')).resolves.toEqual(FAILURE_RESULT);
  });

  it('hands out copies of the fixed results', async () => {
    const first = await fetchApi('crash');
    // The fixed results are shared and frozen. A caller may change its own copy, and the next
    // failure must not show that change.
    first.ExceptionMsg = 'changed by a caller';
    await expect(fetchApi('crash')).resolves.toEqual(FAILURE_RESULT);
    expect(Object.isFrozen(FAILURE_RESULT)).toBe(true);
  });
});

describe('fetchApi requests', () => {
  it('sends the stored token, the method and the JSON body', async () => {
    await setLocalData('accessToken', 'access-1');
    await fetchApi('object', 'PATCH', { favorite_device_id: 4 });
    const [request] = seen;
    expect(request).toMatchObject({ method: 'PATCH', url: '/api/object' });
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({ favorite_device_id: 4 });
  });

  // Guards against caching: a token stored after a new sign-in must reach the very next request.
  it('reads the token on every call', async () => {
    await setLocalData('accessToken', 'old');
    await fetchApi('object');
    await setLocalData('accessToken', 'new');
    await fetchApi('object');
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('sends "Bearer " with nothing after it while no token is stored', async () => {
    await fetchApi('object');
    // HTTP drops the trailing space on the wire.
    expect(seen[0].headers.authorization).toBe('Bearer');
    // With only a path given, the method falls back to GET and no body is sent.
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body).toBe('');
  });

  // NO_AUTH relies on this rule. A token is stored first, so the missing header shows removal and
  // not just an empty store.
  it('removes Authorization for an empty extra and keeps the JSON type', async () => {
    await setLocalData('accessToken', 'access-1');
    await fetchApi('object', 'POST', {}, { Authorization: '' });
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body).toBe('{}');
  });

  // If both spellings stayed in the headers object, fetch would join them into one value, "Bearer
  // stored, Bearer fresh".
  it('lets an extra header replace a default whatever its case', async () => {
    await setLocalData('accessToken', 'stored');
    await fetchApi('object', 'POST', undefined, { authorization: 'Bearer fresh' });
    expect(seen[0].headers.authorization).toBe('Bearer fresh');
  });
});

describe('session end on a JSON 401', () => {
  // Refusals are not merged: two parallel calls end the session twice, so a registered handler has
  // to cope with repeated calls.
  it('calls the registered session end once per refused request and answers the expiry', async () => {
    await setLocalData('accessToken', 'access-1');
    const results = await Promise.all([fetchApi('expired'), fetchApi('expired')]);
    expect(results).toEqual([EXPIRY_RESULT, EXPIRY_RESULT]);
    expect(sessionEnds).toEqual(['session ended', 'session ended']);
  });

  it('answers the expiry even when nothing is registered yet', async () => {
    // Registering a throwaway handler replaces the shared one, and unregistering it then leaves
    // none. The unregistration clears the slot only while its own handler is still the current
    // one.
    const unregister = onSessionEnd(() => undefined);
    unregister();
    await expect(fetchApi('expired')).resolves.toEqual(EXPIRY_RESULT);
    // Puts the shared handler back for the tests that follow.
    onSessionEnd(() => sessionEnds.push('session ended'));
  });
});

describe('push registration', () => {
  // Of these statuses only 201 leads to a stored token; a plain 200 does not count as registered.
  it.each([
    [201, 'push-token-1'],
    [200, null],
    [500, null],
  ])('a registration answered %i stores %p', async (status, stored) => {
    // The table entry is swapped for one call, and the finally block restores it even when the
    // call throws.
    const previous = replies['mobile-devices/'];
    replies['mobile-devices/'] = json(status, {});
    try {
      await GlobalServices.insertMobile();
    } finally {
      replies['mobile-devices/'] = previous;
    }
    expect(JSON.parse(requestsTo('mobile-devices/')[0].body)).toEqual({
      platform: 'android',
      token: 'push-token-1',
    });
    // The value kept under mobile_device_id is the push token itself.
    expect(await getLocalData('mobile_device_id')).toBe(stored);
  });

  it('sends nothing when the messaging client fails or gives no token', async () => {
    const { getPushToken } = jest.requireMock('./pushToken');
    // The "Once" variants apply to a single call each, so later tests get the default token again.
    getPushToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(GlobalServices.insertMobile()).resolves.toBeUndefined();
    getPushToken.mockResolvedValueOnce(null);
    await GlobalServices.insertMobile();
    expect(requestsTo('mobile-devices/')).toHaveLength(0);
  });

  it('sends no unregistration while nothing is stored', async () => {
    await GlobalServices.deleteMobileToken();
    // Checks all traffic, not just the unregistration path, so a request to any other route would
    // fail the test too.
    expect(seen).toHaveLength(0);
  });

  // Keeping the token after a refusal lets a later attempt unregister it: the first call meets a
  // 500 and the token stays, the second meets the restored 200 and the token is gone.
  it('keeps the stored token when the unregistration is refused', async () => {
    await setLocalData('mobile_device_id', 'push-token-1');
    const previous = replies['mobile-devices/unregister/'];
    replies['mobile-devices/unregister/'] = json(500, {});
    try {
      await GlobalServices.deleteMobileToken();
    } finally {
      replies['mobile-devices/unregister/'] = previous;
    }
    expect(await getLocalData('mobile_device_id')).toBe('push-token-1');
    await GlobalServices.deleteMobileToken();
    expect(await getLocalData('mobile_device_id')).toBeNull();
  });
});

describe('who sends the stored token', () => {
  const signup = {
    first_name: 'A',
    last_name: 'B',
    email: 'a@b.test',
    password: 'p',
    account_type: 'commercial',
    phone: '',
    address: 'N/A',
    business_name: 'N/A',
  };
  // The last column is the Authorization header expected on the wire; undefined means the header
  // is absent, not empty.
  it.each([
    ['login', () => LoginService.login({ username: 'a@b.test', password: 'p' }), 'Bearer old'],
    ['signup', () => SignupService.signup(signup), undefined],
    ['verifyEmail', () => SignupService.verifyEmail('t'), undefined],
    ['resendVerificationEmail', () => SignupService.resendVerificationEmail('a@b.test'), undefined],
    [
      'requestPasswordReset',
      () => ResetPasswordService.requestPasswordReset('a@b.test'),
      undefined,
    ],
    ['confirmAccountDeletion', () => AccountServices.confirmAccountDeletion('t'), undefined],
    ['getDashboardDetails', () => HomeServices.getDashboardDetails(), 'Bearer old'],
  ])('%s', async (_name, call, authorization) => {
    await setLocalData('accessToken', 'old');
    await call();
    // The header is recorded before the reply is chosen, so it does not matter that these paths
    // have no entry and answer 404.
    expect(seen[0].headers.authorization).toBe(authorization);
  });
});

// { message: 'verified' } fails the token pair schema, which turns the 200 into a failure. The
// single recorded URL shows that no leak-presets request followed.
describe('verifyEmail on a 200 without a token pair', () => {
  it('answers null and creates no modes', async () => {
    await expect(SignupService.verifyEmail('no-pair')).resolves.toBeNull();
    expect(seen.map((r) => r.url)).toEqual(['/api/verify_email/no-pair']);
  });
});

describe('a 200 reply of the wrong shape is a failure', () => {
  const dashboard = { device_statuses: [], favorite_device_id: null };
  // Columns are the path, the body sent with a 200, the call and its answer. Operations that
  // return the body give null on a bad shape, and those that return a boolean give false. The
  // well-formed dashboard is the control: it shows that the schema does not reject everything.
  it.each([
    [
      'a dashboard without its device list',
      'homepage_data',
      { devices: [] },
      () => HomeServices.getDashboardDetails(),
      null,
    ],
    [
      'a device of the wrong kind',
      'homepage_data',
      { ...dashboard, device_statuses: [{ id: '7' }] },
      () => HomeServices.getDashboardDetails(),
      null,
    ],
    [
      'a well-formed dashboard',
      'homepage_data',
      dashboard,
      () => HomeServices.getDashboardDetails(),
      dashboard,
    ],
    [
      'a mode switch answered with no mode list',
      'leak-presets/5/activate/',
      { ok: true },
      () => HomeServices.activateLeakPreset(5),
      false,
    ],
    [
      'preferences without their kinds',
      'notification-preferences/',
      [{ name: 'x' }],
      () => AccountServices.getNotificationPreferences(),
      null,
    ],
    [
      'groups that are no list',
      'device-groups/',
      { results: [] },
      () => DeviceGroupServices.getDeviceGroups(),
      null,
    ],
    [
      'a sign-in without a token pair',
      'token/',
      { token: 'x' },
      () => LoginService.login({ username: 'a', password: 'b' }),
      null,
    ],
  ] as const)('%s', async (_, path, body, call, answer) => {
    replies[path] = json(200, body);
    try {
      expect(await call()).toEqual(answer);
    } finally {
      // These paths have no entry by default, so deleting brings back the 404.
      delete replies[path];
    }
  });
});

describe('getDeviceGroups on a failed call', () => {
  // device-groups/ has no entry here, so both calls meet a 404. Passing true asks for choices, and
  // then the failure is thrown instead of being answered as null.
  it('answers null for records and throws when choices were asked', async () => {
    await expect(DeviceGroupServices.getDeviceGroups()).resolves.toBeNull();
    await expect(DeviceGroupServices.getDeviceGroups(true)).rejects.toThrow(Error);
  });
});

describe('values put into paths', () => {
  // encodeURIComponent leaves dots alone, and URL parsers also read %2E as a dot. A value that is
  // just "." or ".." therefore has its percent sign escaped too, giving %252E.
  it.each([
    ['a plain token', 'abc123', 'abc123'],
    ['slashes and dot segments', 'a/../../token/', 'a%2F..%2F..%2Ftoken%2F'],
    ['a lone dot-dot', '..', '%252E%252E'],
    ['a lone dot', '.', '%252E'],
    ['query and fragment marks', 'a?b=1#c', 'a%3Fb%3D1%23c'],
    ['a number', 42, '42'],
  ])('%s stays one segment', async (_case, value, onTheWire) => {
    // fetch parses the URL before sending, so the expected column is what remains after dot
    // segments have been resolved.
    await fetchApi(`v/${encodePathValue(value)}`);
    expect(seen[0].url).toBe(`/api/v/${onTheWire}`);
  });

  // Left unencoded, /api/verify_email/1/../../token/ would be resolved to /api/token/, a different
  // route.
  const hostile = '1/../../token/';
  // The casts get a string past the numeric id types. The last row concerns a query value: with &
  // and = escaped, the text stays one parameter instead of adding a second device_group_id.
  it.each([
    [
      'verifyEmail',
      () => SignupService.verifyEmail(hostile),
      'verify_email/1%2F..%2F..%2Ftoken%2F',
    ],
    [
      'confirmAccountDeletion',
      () => AccountServices.confirmAccountDeletion(hostile),
      'confirm-account-deletion/1%2F..%2F..%2Ftoken%2F',
    ],
    [
      'activateLeakPreset',
      () => HomeServices.activateLeakPreset(hostile as unknown as number),
      'leak-presets/1%2F..%2F..%2Ftoken%2F/activate/',
    ],
    [
      'updateLeakPreset',
      () =>
        HomeServices.updateLeakPreset(hostile as unknown as number, {
          water_leakage_threshold: 1,
          water_leakage_overtime: 1,
        }),
      'leak-presets/1%2F..%2F..%2Ftoken%2F/',
    ],
    [
      'deleteDeviceGroup',
      () => DeviceGroupServices.deleteDeviceGroup(hostile as unknown as number),
      'device-groups/1%2F..%2F..%2Ftoken%2F/',
    ],
    [
      'getDevicesForGroup',
      () => DeviceGroupServices.getDevicesForGroup('1&device_group_id=2' as unknown as number),
      'devices_for_device_group_details?device_group_id=1%26device_group_id%3D2',
    ],
  ])('%s encodes what it puts into the path', async (_name, call, path) => {
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(seen.map((r) => r.url)).toEqual([`/api/${path}`]);
  });
});

describe('fetchApiFormData', () => {
  // The parsed body comes back bare, without the ApiResult envelope, even for a 422. The HTML page
  // cannot be parsed as JSON, so that call gives the failure result.
  it('answers the parsed reply whatever its status, the failure result otherwise', async () => {
    const form = new FormData();
    form.append('note', 'x');
    await expect(fetchApiFormData('form-upload', form)).resolves.toEqual({ detail: 'bad file' });
    expect(seen[0].method).toBe('POST');
    await expect(fetchApiFormData('bad-gateway', form)).resolves.toEqual(FAILURE_RESULT);
  });
});

describe('fetchApi under generated replies', () => {
  // The fixed list makes the statuses with special handling come up often; the integer range
  // covers the rest.
  const statuses = oneof(
    constantFrom(200, 201, 204, 205, 400, 401, 404, 409, 429, 500, 502, 503),
    integer({ min: 200, max: 599 }),
  );
  // undefined sends no Content-Type at all. application/problem+json does not contain
  // "application/json", so it is treated as non-JSON.
  const types = option(
    constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'text/html',
      'text/plain',
      'application/problem+json',
      'application/octet-stream',
    ),
    { nil: undefined },
  );
  // Generated JSON reaches the parsing path, while random strings, the empty string and the HTML
  // page cover malformed, missing and foreign bodies.
  const bodies = oneof(
    anyJson(),
    string(),
    constant(''),
    constant('<html><body>Log in to the hotspot</body></html>'),
  );
  // Statuses whose replies carry no body on the wire.
  const BODILESS = [204, 205, 304];

  it('settles every call with a well-formed result and never calls a body success', async () => {
    await assert(
      asyncProperty(statuses, types, bodies, async (status, type, body) => {
        // One entry can be reused because fast-check awaits each run before starting the next.
        replies.fuzz = { status, type, body };
        const result = await fetchApi('fuzz', 'POST', {});
        // Sorting both lists makes this an exact check of the keys: none missing and none extra,
        // whatever their order.
        expect(Object.keys(result).sort()).toEqual(
          ['ExceptionCode', 'ExceptionMsg', 'ExceptionType', 'My_Result', 'StatusCode'].sort(),
        );
        expect(typeof result.ExceptionCode).toBe('number');
        expect(typeof result.ExceptionMsg).toBe('string');
        expect(typeof result.ExceptionType).toBe('string');
        const success = result.StatusCode >= 200 && result.StatusCode <= 299;
        // The body as the client can read it: for a 204 generated with "abc" this is the empty
        // string.
        const sent = BODILESS.includes(status) ? '' : body;
        if (!success) {
          // A failed result carries no body, so callers that only look at My_Result get null.
          expect(result.My_Result).toBeNull();
          // A conflict keeps its status when its body was read as JSON.
          expect(status === 409 ? [409, 500] : [401, 500]).toContain(result.StatusCode);
          return;
        }
        // A failure status on the wire must not turn into a success result.
        expect(status >= 200 && status <= 299).toBe(true);
        if ((type ?? '').includes('application/json')) {
          // JSON.parse cannot throw here: an empty or malformed body typed as JSON has already
          // become a failure above.
          expect(result.My_Result).toEqual(JSON.parse(sent));
          expect(result.StatusCode).toBe(status);
        } else {
          // The empty success: only a reply without a body gets it.
          expect(sent).toBe('');
          // The fixed result is compared whole, so a bodiless 201 without a JSON type must also
          // show the status of EMPTY_SUCCESS.
          expect(result).toEqual(EMPTY_SUCCESS);
        }
      }),
      { numRuns: 300 },
    );
  });
});
