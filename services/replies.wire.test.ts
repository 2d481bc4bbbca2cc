// The reply schemas against the real local backend: every reply the app reads passes its check.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { fetch as realFetch } from 'undici';

import { AccountServices } from './AccountServices';
import { STATUS_CODES } from './api';
import { DeviceGroupServices } from './DeviceGroupServices';
import { HomeServices } from './HomeServices';
import { LoginService } from './LoginService';
import { ValveDetailsServices } from './ValveDetailsServices';
import { clearLocalData, setLocalData } from '../app/storage/localData';
import { buildServer } from '../server/app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/demoAccount';

jest.mock('../app/settings', () => ({
  SETTINGS: {
    // A getter, because the port is known only once `beforeAll` has the server listening. A plain
    // property would be filled when the mock is built, before the variable is set.
    get backendOrigin() {
      return process.env.REPLIES_WIRE_ORIGIN;
    },
    requestTimeoutMs: 10000,
  },
}));

let server: Awaited<ReturnType<typeof buildServer>>;
let dataDir: string;

beforeAll(async () => {
  // undici's `fetch` takes the place of whatever the test environment installed, so requests
  // travel over a real socket.
  global.fetch = realFetch as unknown as typeof global.fetch;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'replies-wire-'));
  server = await buildServer({ dataDir, seedDemo: true, log: () => undefined });
  // Port 0 lets the system pick a free port, which is read back below to build the origin.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  process.env.REPLIES_WIRE_ORIGIN = `http://127.0.0.1:${port}/`;
});

afterAll(async () => {
  // The server stops first, so its data directory is not deleted from under it.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it('the backend replies pass their schemas, reads and changes alike', async () => {
  await clearLocalData();
  const pair = await LoginService.login({ username: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
  await setLocalData('accessToken', pair!.access);
  const record = await HomeServices.getDashboardDetails();
  // A list with entries matters: an empty array passes an array schema without a single item being
  // checked. An undefined length fails here too.
  expect(record?.device_statuses?.length).toBeGreaterThan(0);
  // The valve and preset come from the reply itself, so the changes below use ids the seeded
  // backend really has.
  const valve = record!.device_statuses!.find((d) => d.is_valve)!;
  const preset = record!.presets![0];

  expect(await HomeServices.getUserInfo()).toEqual(
    expect.objectContaining({ tuya_init: expect.any(Boolean) }),
  );
  expect((await AccountServices.getNotificationPreferences())?.length).toBeGreaterThan(0);
  const kind = (await AccountServices.getNotificationPreferences())![0].notification_type.name;
  expect(await AccountServices.updateNotificationPreference(kind, false)).toEqual(
    expect.objectContaining({ is_enabled: false }),
  );
  const groups = await DeviceGroupServices.getDeviceGroups();
  expect(groups?.length).toBeGreaterThan(0);
  expect(await DeviceGroupServices.getDevicesForGroup(groups![0].id)).not.toBeNull();
  expect(await HomeServices.activateLeakPreset(preset.id)).toBe(true);
  // The preset is sent back with the values just read; what counts is that the reply is accepted.
  expect(await HomeServices.updateLeakPreset(preset.id, preset)).toBe(true);
  expect(await HomeServices.toggleFavoriteDevice(valve.id)).toBe(true);
  // Both commands run one after the other while the array is being built, before the first status
  // is checked.
  for (const reply of [
    await ValveDetailsServices.open_closeValve(valve.id, false),
    await ValveDetailsServices.updateDeviceDetails(valve.id, 'water_leakage_threshold', 21),
  ]) {
    expect(reply.StatusCode).toBe(STATUS_CODES.OK);
  }
});
