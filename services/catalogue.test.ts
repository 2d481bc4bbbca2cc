/*
 * Runs the service classes against a backend built in this same process, so requests cross real
 * HTTP on the loopback address. One server, its temporary data directory and its demo account
 * serve all the tests, while the phone's local data is emptied before each one. A session
 * therefore starts with a sign-in that stores the access token under accessToken, where the
 * services find it. Flows that continue from an e-mail read the token back from the server's own
 * mail route. Backend changes outlast the test that made them, so ids are read from the dashboard
 * or group list when needed.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { fetch as realFetch } from 'undici';

import { AccountServices } from './AccountServices';
import { AddDeviceServices } from './AddDeviceServices';
import { DeviceGroupServices } from './DeviceGroupServices';
import { GlobalServices } from './GlobalServices';
import { HomeServices } from './HomeServices';
import { LoginService } from './LoginService';
import { ResetPasswordService } from './ResetPasswordService';
import { SensorDetailsServices } from './SensorDetailsServices';
import { SignupService } from './SignupService';
import type { DashboardRecord, DeviceStatus, SignupRequest } from './types';
import { ValveDetailsServices } from './ValveDetailsServices';
import { clearLocalData, getLocalData, setLocalData } from '../app/storage/localData';
import { buildServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/demoAccount';

// Jest lifts this call above the imports, so the services load with these settings. Both are
// getters because the origin is unknown until the server listens, and plain values would be fixed
// too early.
jest.mock('../app/settings', () => ({
  SETTINGS: {
    get backendOrigin() {
      return process.env.CATALOGUE_ORIGIN;
    },
    // Read at each access, so a test can shorten the limit through the environment: '200' gives
    // 200, and with the variable deleted the limit is 10000 again.
    get requestTimeoutMs() {
      return Number(process.env.CATALOGUE_TIME_LIMIT_MS ?? 10000);
    },
  },
}));

/**
 * The same password is handed to buildServer when it seeds the demo account, so the two must stay
 * one value.
 */
const DEMO = { username: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD };

type Server = Awaited<ReturnType<typeof buildServer>>;
type Mail = { to: string; subject: string; link: string; web_link: string };

let server: Server;
let dataDir: string;
let origin: string;

beforeAll(async () => {
  // The services' requests go through the global fetch, so undici's is put there in place of
  // whatever the Jest environment supplies. The last sign-out test swaps this same global.
  global.fetch = realFetch as unknown as typeof global.fetch;
  // mkdtempSync adds random characters to the prefix, so runs side by side do not share a data
  // directory.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-'));
  server = await buildServer({ dataDir, seedDemo: true, demoPassword: DEMO.password });
  // Port 0 lets the system choose a free port, which is why the address can be read only after
  // listen has finished.
  await server.listen({ port: 0, host: '127.0.0.1' });
  // The trailing slash is part of the value: mailedToken appends its path straight after it.
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
  process.env.CATALOGUE_ORIGIN = origin;
});

afterAll(async () => {
  // The server closes before its data directory is removed, so the files do not vanish under a
  // running backend.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// Runs before the beforeEach of a nested describe, so a token stored by signIn there survives into
// the test.
beforeEach(() => clearLocalData());

/**
 * Stores only the access token; a test that needs a stored refresh token sets it itself. A refused
 * sign-in throws here, so it does not surface later as a puzzling failure in another call.
 */
async function signIn(credentials = DEMO): Promise<string> {
  const pair = await LoginService.login(credentials);
  if (!pair) throw new Error(`sign-in refused for ${credentials.username}`);
  await setLocalData('accessToken', pair.access);
  return pair.access;
}

async function dashboard(): Promise<DashboardRecord> {
  const record = await HomeServices.getDashboardDetails();
  if (!record) throw new Error('no dashboard record');
  return record;
}

/** The token at the end of the newest e-mailed link of that kind. */
async function mailedToken(to: string, route: string): Promise<string> {
  const mails = (await (
    await realFetch(`${origin}dev/mail?to=${encodeURIComponent(to)}`)
  ).json()) as Mail[];
  // Takes the first match in the order the server lists the mails, so "newest" depends on that
  // list being newest first. The slash after the route keeps one route from matching a longer
  // name.
  const mail = mails.find((m) => m.link.startsWith(`corvella://${route}/`));
  if (!mail) throw new Error(`no ${route} mail for ${to}`);
  // The token was encoded to fit in one path segment: a link ending in verify-email/a%2Fb gives
  // a/b.
  return decodeURIComponent(mail.link.slice(`corvella://${route}/`.length));
}

let signups = 0;
/**
 * The counter separates addresses made within the same millisecond, and the time separates runs,
 * since the counter starts again at 1. Each call thus gives an address without an account.
 */
function newSignup(): SignupRequest {
  signups += 1;
  return {
    first_name: 'Ada',
    last_name: 'Marsh',
    email: `ada.${signups}.${Date.now()}@example.test`,
    password: 'Sturdy-pass-9',
    account_type: 'commercial',
    phone: '(212) 555-0147',
    address: 'N/A',
    business_name: 'N/A',
  };
}

/**
 * A record without device_statuses counts as an empty list, so a length check fails clearly where
 * filter would have thrown.
 */
const devicesOf = (record: DashboardRecord, valve: boolean) =>
  (record.device_statuses ?? []).filter((d) => d.is_valve === valve);

describe('sign-in and tokens', () => {
  it('signs in the demo account and trades its refresh token for a new access token', async () => {
    const pair = await LoginService.login(DEMO);
    expect(pair).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    // toMatchObject asks only for an access token here, so further fields in the answer are
    // accepted, unlike the exact pair above.
    await expect(LoginService.createTokenFromRefresh(pair!.refresh)).resolves.toMatchObject({
      access: expect.any(String),
    });
  });

  // The rows hold functions, not promises: Jest builds the table while collecting tests, before
  // beforeAll has started the server.
  it.each([
    ['a wrong password', () => LoginService.login({ ...DEMO, password: 'not-it' })],
    ['a bad refresh token', () => LoginService.createTokenFromRefresh('not-a-token')],
  ])('answers null for %s', async (_case, call) => {
    await expect(call()).resolves.toBeNull();
  });
});

describe('sign-up and e-mail verification', () => {
  it('verifies the mailed token and creates exactly the three default modes with the new token', async () => {
    const request = newSignup();
    await expect(SignupService.signup(request)).resolves.toBe(true);
    // The right password is still refused here, because the address has not been verified yet.
    await expect(
      LoginService.login({ username: request.email, password: request.password }),
    ).resolves.toBeNull();
    await expect(SignupService.resendVerificationEmail(request.email)).resolves.toBe(true);

    const pair = await SignupService.verifyEmail(await mailedToken(request.email, 'verify-email'));
    expect(pair).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    // verifyEmail stores nothing: the modes were created with the token it was handed.
    expect(await getLocalData('accessToken')).toBeNull();

    // Stored only now, and only so that the dashboard can be read as the new account.
    await setLocalData('accessToken', pair!.access);
    const presets = (await dashboard()).presets ?? [];
    // Ids and active flags are dropped because they are not under test, and sorting by name makes
    // the order of the answer irrelevant. The exact comparison also fails on a fourth mode.
    expect(
      presets
        .map(({ name, water_leakage_threshold, water_leakage_overtime }) => ({
          name,
          water_leakage_threshold,
          water_leakage_overtime,
        }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    ).toEqual([
      { name: 'Away', water_leakage_threshold: 10, water_leakage_overtime: 5 },
      { name: 'Home', water_leakage_threshold: 20, water_leakage_overtime: 10 },
      { name: 'Standby', water_leakage_threshold: 30, water_leakage_overtime: 15 },
    ]);
  });

  it('answers null for a used or unknown token and creates no modes', async () => {
    const request = newSignup();
    await SignupService.signup(request);
    const token = await mailedToken(request.email, 'verify-email');
    const first = await SignupService.verifyEmail(token);
    await expect(SignupService.verifyEmail(token)).resolves.toBeNull();
    await expect(SignupService.verifyEmail('unknown-token')).resolves.toBeNull();
    await setLocalData('accessToken', first!.access);
    // Three modes, not six, show that repeating the used token did not create the defaults a
    // second time.
    expect((await dashboard()).presets).toHaveLength(3);
  });

  // Both calls send the same request object, so the address is identical and only the first can
  // succeed.
  it('refuses a second account for the same address', async () => {
    const request = newSignup();
    await expect(SignupService.signup(request)).resolves.toBe(true);
    await expect(SignupService.signup(request)).resolves.toBe(false);
  });
});

describe('password reset and change', () => {
  it('resets through the mailed token, then changes the password while signed in', async () => {
    const request = newSignup();
    await SignupService.signup(request);
    // Needed before the sign-in further down, since an unverified account is refused.
    await SignupService.verifyEmail(await mailedToken(request.email, 'verify-email'));

    const asked = await ResetPasswordService.requestPasswordReset(request.email);
    expect(asked.StatusCode).toBe(200);
    const token = await mailedToken(request.email, 'reset-password');
    await expect(ResetPasswordService.resetPassword('Fresh-pass-2', token)).resolves.toBe(true);
    // The token was spent by the reset above, so the second password must not take effect; the
    // sign-in that follows proves the first one did.
    await expect(ResetPasswordService.resetPassword('Other-pass-3', token)).resolves.toBe(false);

    await signIn({ username: request.email, password: 'Fresh-pass-2' });
    // No old password or account is passed: the token stored by signIn tells the backend whose
    // password to change.
    expect((await ResetPasswordService.changePassword('Third-pass-4')).StatusCode).toBe(200);
    await expect(
      LoginService.login({ username: request.email, password: 'Third-pass-4' }),
    ).resolves.not.toBeNull();
  });

  it('answers the same for an address without an account', async () => {
    // The status equals the one for an existing account, so it does not reveal whether the address
    // is registered.
    const result = await ResetPasswordService.requestPasswordReset('nobody@example.test');
    expect(result.StatusCode).toBe(200);
  });
});

describe('dashboard, favourite, valves and devices', () => {
  // Returning the promise makes Jest wait for the token to be stored before the test starts.
  beforeEach(() => signIn());

  it('answers the dashboard record with complete device statuses and the account record', async () => {
    const record = await dashboard();
    // The seeded account has two valves and two sensors. Tests below take the first or second of a
    // kind, so changing the seed affects them too.
    expect(devicesOf(record, true)).toHaveLength(2);
    expect(devicesOf(record, false)).toHaveLength(2);
    // Typing the names as keys of DeviceStatus makes the compiler reject one that the type no
    // longer has.
    const fields: (keyof DeviceStatus)[] = [
      'id', 'name', 'is_valve', 'is_sensor', 'cold_switch', 'water_use_data',
      'water_leakage_threshold', 'water_leakage_overtime', 'water_temp', 'is_hot_water',
      'is_online', 'battery_percentage', 'water_sensor_state', 'building', 'floor', 'riser',
      'tuya_id', 'tuya_category_name', 'tuya_product_name', 'device_groups',
    ]; // prettier-ignore
    for (const device of record.device_statuses ?? []) {
      // Checks that the fields are present, not their values; additional keys are allowed.
      expect(Object.keys(device)).toEqual(expect.arrayContaining(fields));
    }
    expect(record.presets).toHaveLength(3);
    expect(typeof (await HomeServices.getUserInfo())?.tuya_init).toBe('boolean');
  });

  it('marks a favourite and refuses a device of nobody', async () => {
    // The leading comma skips the first valve and takes the second.
    const [, second] = devicesOf(await dashboard(), true);
    await expect(HomeServices.toggleFavoriteDevice(second.id)).resolves.toBe(true);
    expect((await dashboard()).favorite_device_id).toBe(second.id);
    await expect(HomeServices.toggleFavoriteDevice(987654)).resolves.toBe(false);
  });

  it('closes and opens a valve', async () => {
    const [valve] = devicesOf(await dashboard(), true);
    // Closing comes first and opening second, so at least one step is a real change whatever the
    // starting state, and the valve is left open.
    for (const flowState of [false, true]) {
      const result = await ValveDetailsServices.open_closeValve(valve.id, flowState);
      expect(result.StatusCode).toBe(200);
      const now = devicesOf(await dashboard(), true).find((d) => d.id === valve.id);
      expect(now?.cold_switch).toBe(flowState);
    }
  });

  // The const assertion keeps each field as a literal type, which lets the test index a device
  // status with it. The new values stay on the demo valve for later tests.
  it.each([
    ['name', 'Utility room valve'],
    ['water_leakage_threshold', 42],
    ['water_leakage_overtime', 17],
  ] as const)('updates the device detail %s', async (field, value) => {
    const [valve] = devicesOf(await dashboard(), true);
    const result = await ValveDetailsServices.updateDeviceDetails(valve.id, field, value);
    expect(result.StatusCode).toBe(200);
    expect((await dashboard()).device_statuses?.find((d) => d.id === valve.id)?.[field]).toBe(
      value,
    );
  });

  it('renames a sensor through the sensor group', async () => {
    const [sensor] = devicesOf(await dashboard(), false);
    const result = await SensorDetailsServices.updateDeviceDetails(sensor.id, 'name', 'Attic');
    expect(result.StatusCode).toBe(200);
    expect((await dashboard()).device_statuses?.find((d) => d.id === sensor.id)?.name).toBe(
      'Attic',
    );
  });

  it('refuses to create a device the device cloud does not know', async () => {
    const result = await AddDeviceServices.createDevice('no-such-cloud-device', 'Ghost');
    // The refusal arrives as a result record with status 500 and a null My_Result, not as a thrown
    // error.
    expect(result.StatusCode).toBe(500);
    expect(result.My_Result).toBeNull();
  });
});

describe('modes', () => {
  beforeEach(() => signIn());

  it('activates one mode and updates another', async () => {
    const [first, second] = (await dashboard()).presets ?? [];
    await expect(HomeServices.activateLeakPreset(second.id)).resolves.toBe(true);
    const afterActivation = (await dashboard()).presets ?? [];
    // Comparing the whole list of active ids also proves that activating one mode switched the
    // others off.
    expect(afterActivation.filter((p) => p.is_active).map((p) => p.id)).toEqual([second.id]);

    // 12.5 checks that a fractional threshold comes back unrounded.
    const values = { water_leakage_threshold: 12.5, water_leakage_overtime: 25 };
    await expect(HomeServices.updateLeakPreset(first.id, values)).resolves.toBe(true);
    expect((await dashboard()).presets?.find((p) => p.id === first.id)).toMatchObject(values);
  });

  it('answers false for a mode of nobody', async () => {
    await expect(HomeServices.activateLeakPreset(987654)).resolves.toBe(false);
  });
});

describe('groups', () => {
  beforeEach(() => signIn());

  it('creates, lists, details, updates and deletes a group', async () => {
    const record = await dashboard();
    const [sensor] = devicesOf(record, false);
    const [valve] = devicesOf(record, true);

    await expect(HomeServices.createDeviceGroup('Basement', [sensor.id])).resolves.toBe(true);
    const groups = await DeviceGroupServices.getDeviceGroups();
    // createDeviceGroup answers only true, so the new group's id has to be looked up by name.
    const basement = groups?.find((g) => g.name === 'Basement');
    expect(basement).toEqual(expect.objectContaining({ id: expect.any(Number) }));
    const choices = await DeviceGroupServices.getDeviceGroups(true);
    // With true the same groups come back as picker choices: id 7 named Basement would become
    // label Basement, value 7.
    expect(choices).toEqual(groups?.map((g) => ({ label: g.name, value: g.id })));

    const details = await DeviceGroupServices.getDevicesForGroup(basement!.id);
    expect(details?.device_group_name).toBe('Basement');
    expect(details?.devices.map((d) => d.id)).toEqual([sensor.id]);

    // The sensor is sent again next to the valve, so the list names the full membership expected
    // afterwards.
    const update = await DeviceGroupServices.updateDeviceGroup(
      [sensor.id, valve.id],
      basement!.id,
      'Lower floor',
    );
    expect(update.StatusCode).toBe(200);
    const updated = await DeviceGroupServices.getDevicesForGroup(basement!.id);
    expect(updated?.device_group_name).toBe('Lower floor');
    // Both sides are sorted the same way because the order of devices in a group does not matter.
    // The default sort compares numbers as text, which is harmless when both sides use it.
    expect(updated?.devices.map((d) => d.id).sort()).toEqual([sensor.id, valve.id].sort());

    // The backend answers 204 without a body, which counts as a plain success.
    const deletion = await DeviceGroupServices.deleteDeviceGroup(basement!.id);
    expect(deletion).toMatchObject({ StatusCode: 200, My_Result: null });
    const left = await DeviceGroupServices.getDeviceGroups();
    expect(left?.some((g) => g.id === basement!.id)).toBe(false);
    await expect(DeviceGroupServices.getDevicesForGroup(basement!.id)).resolves.toBeNull();
  });
});

describe('notification preferences', () => {
  beforeEach(() => signIn());

  it('reads every kind switched on and turns one off', async () => {
    const preferences = (await AccountServices.getNotificationPreferences()) ?? [];
    // Guards the reads of the first entry below, which would otherwise fail on undefined.
    expect(preferences.length).toBeGreaterThan(0);
    expect(preferences[0]).toEqual({
      notification_type: {
        name: expect.any(String),
        display_name: expect.any(String),
        description: expect.any(String),
      },
      is_enabled: expect.any(Boolean),
    });
    const kind = preferences[0].notification_type.name;
    const updated = await AccountServices.updateNotificationPreference(kind, false);
    expect(updated).toMatchObject({ notification_type: { name: kind }, is_enabled: false });
    const again = await AccountServices.getNotificationPreferences();
    expect(again?.find((p) => p.notification_type.name === kind)?.is_enabled).toBe(false);
  });
});

describe('push registration', () => {
  it('stores the token once the backend registered it and removes it once unregistered', async () => {
    // This group has no beforeEach sign-in, so the session is opened here before the token is
    // registered.
    await signIn();
    await GlobalServices.insertMobile();
    expect(await getLocalData('mobile_device_id')).toBe('jest-push-token');
    await GlobalServices.deleteMobileToken();
    expect(await getLocalData('mobile_device_id')).toBeNull();
  });
});

describe('sign-out', () => {
  it("ends this session on the backend and leaves the account's other sessions", async () => {
    // Three sessions of one account are opened: this one, the one from signIn, and the pair stored
    // below. Only the last is in local data when endSession runs, so it is the one that must end.
    const other = await LoginService.login(DEMO);
    const access = await signIn();
    const pair = await LoginService.login(DEMO);
    await setLocalData('accessToken', pair!.access);
    await setLocalData('refreshToken', pair!.refresh);
    await GlobalServices.endSession();
    expect(await LoginService.createTokenFromRefresh(pair!.refresh)).toBeFalsy();
    // Puts the second session's token back to show that it still opens the dashboard; the first
    // session is then checked through its refresh token.
    await setLocalData('accessToken', access);
    expect(await HomeServices.getDashboardDetails()).not.toBeNull();
    expect(await LoginService.createTokenFromRefresh(other!.refresh)).toMatchObject({
      access: expect.any(String),
    });
  });

  it('gives up on a backend that does not answer', async () => {
    // A promise that never settles stands for a silent backend, so only a time limit can end the
    // wait.
    global.fetch = (() => new Promise(() => {})) as unknown as typeof global.fetch;
    // The request itself ends at its own time limit, which would otherwise outlive the file.
    process.env.CATALOGUE_TIME_LIMIT_MS = '200';
    try {
      await expect(GlobalServices.endSession(50)).resolves.toBeUndefined();
      // endSession gives up after 50 ms while its request runs on to the 200 ms limit; 250 ms more
      // lets that timer fire inside this test.
      await new Promise((resolve) => setTimeout(resolve, 250));
    } finally {
      // Restored even when the expectation fails, since later tests need the real backend.
      global.fetch = realFetch as unknown as typeof global.fetch;
      // Deleted rather than set to undefined, which process.env would store as text and Number
      // would turn into NaN.
      delete process.env.CATALOGUE_TIME_LIMIT_MS;
    }
  });
});

describe('account deletion', () => {
  it('deletes the account through the mailed token', async () => {
    const request = newSignup();
    await SignupService.signup(request);
    await SignupService.verifyEmail(await mailedToken(request.email, 'verify-email'));
    // The deletion request takes no address, so the account is the one whose token is stored here.
    await signIn({ username: request.email, password: request.password });

    expect((await AccountServices.requestAccountDeletion()).StatusCode).toBe(200);
    const token = await mailedToken(request.email, 'confirm-account-deletion');
    const confirmed = await AccountServices.confirmAccountDeletion(token);
    expect(confirmed.StatusCode).toBe(200);
    expect(confirmed.My_Result?.message).toEqual(expect.any(String));
    // The credentials that signed in above are now refused, which shows the account itself is gone
    // and not just the session.
    await expect(
      LoginService.login({ username: request.email, password: request.password }),
    ).resolves.toBeNull();
  });
});

describe('link tokens stay inside their route', () => {
  // Unencoded, "../request-account-deletion" would walk to a route that needs a token, answer
  // 401 and sign the user out.
  const walking = '../request-account-deletion';
  // Each service refuses in its own form: verifyEmail with null, confirmAccountDeletion with a
  // status 500 record. Encoded, the token's slash becomes %2F and the whole stays one path
  // segment.
  it.each([
    ['verifyEmail', () => SignupService.verifyEmail(walking), null],
    [
      'confirmAccountDeletion',
      () => AccountServices.confirmAccountDeletion(walking),
      expect.objectContaining({ StatusCode: 500 }),
    ],
  ])('%s with a walking token is refused by its own route', async (_name, call, refusal) => {
    const access = await signIn();
    await expect((call as () => Promise<unknown>)()).resolves.toEqual(refusal);
    // An unchanged token shows the user was not signed out by the refused call.
    expect(await getLocalData('accessToken')).toBe(access);
  });
});
