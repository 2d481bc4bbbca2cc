/*
 * Tests the HTTP API from the outside: which account may touch what, how malformed bodies are
 * answered, and the shape of the answers the app reads. Each test starts its own server into the
 * shared variable s, which the helpers use as well, so it must be assigned before they are called.
 * Several tests begin with furnishedAccount, which gives an access token and the ids of a valve, a
 * sensor, a group and a leak preset. Where refused calls must change nothing, a snapshot taken
 * before them is compared with one taken after.
 */
import { fetch } from 'undici';

import { PASSWORD, type TestServer, startTestServer } from './testSupport';

let s: TestServer;
// There is no beforeEach here: each test starts its server itself, and this closes the one it
// assigned.
afterEach(() => s.close());

/**
 * The three reads show the devices, presets and favourite, then the groups, then the profile,
 * which is what a refused call could have altered.
 */
const snapshot = async (access: string) => ({
  home: (await s.call('GET', '/api/homepage_data', access)).body,
  groups: (await s.call('GET', '/api/device-groups/', access)).body,
  me: (await s.call('GET', '/api/account/me/', access)).body,
});

// Water keeps flowing between two reads, so compare everything but the live readings.
const withoutReadings = (snap: Awaited<ReturnType<typeof snapshot>>) =>
  JSON.parse(JSON.stringify(snap), (key, value) =>
    key === 'water_use_data' || key === 'water_temp' ? undefined : value,
  );

describe('ownership', () => {
  it("answers 404 for another account's devices, groups and modes, and changes nothing", async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('a@example.com');
    const b = await s.furnishedAccount('b@example.com');
    const before = withoutReadings(await snapshot(a.access));

    // All of these are sent with B's token. Two of them mix A's device into a group of B's: a
    // valid valve or group of B's own must not carry the foreign id through.
    const attempts: [string, string, unknown][] = [
      ['PATCH', '/api/account/me/', { favorite_device_id: a.valve }],
      [
        'POST',
        '/api/set_tuya_valve_flow_state',
        { corvella_device_id: a.valve, flow_state: false },
      ],
      ['POST', '/api/update_tuya_device_details', { corvella_device_id: a.valve, name: 'Mine' }],
      ['POST', '/api/create_device_group', { name: 'Steal', device_ids: [b.valve, a.sensor] }],
      ['GET', `/api/devices_for_device_group_details?device_group_id=${a.group}`, undefined],
      ['POST', '/api/update_device_group', { id: a.group, name: 'X', device_ids: [] }],
      ['POST', '/api/update_device_group', { id: b.group, name: 'X', device_ids: [a.valve] }],
      ['DELETE', `/api/device-groups/${a.group}/`, undefined],
      [
        'PATCH',
        `/api/leak-presets/${a.preset}/`,
        { water_leakage_threshold: 1, water_leakage_overtime: 1 },
      ],
      ['POST', `/api/leak-presets/${a.preset}/activate/`, undefined],
    ];
    for (const [method, url, body] of attempts) {
      const res = await s.call(method, url, b.access, body);
      // 404 rather than 403, so the answer does not confirm that the id exists. Method and url are
      // compared too, so that a failure names the call.
      expect([method, url, res.status]).toEqual([method, url, 404]);
      expect(res.body.error).toBe('Not Found');
    }
    expect(withoutReadings(await snapshot(a.access))).toEqual(before);
    // B's own group was left as it was too.
    const bGroup = await s.call(
      'GET',
      `/api/devices_for_device_group_details?device_group_id=${b.group}`,
      b.access,
    );
    // One refused update named b.group with A's valve as its only member. A change applied halfway
    // would show here as a different member list, which the snapshot of A cannot reveal.
    expect(bGroup.body.devices.map((d: { id: number }) => d.id)).toEqual([b.valve, b.sensor]);
  });

  it('refuses every private operation without a valid access token', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('a@example.com');
    const privateCalls: [string, string][] = [
      ['GET', '/api/homepage_data'],
      ['GET', '/api/account/me/'],
      ['GET', '/api/device-groups/'],
      ['GET', '/api/notification-preferences/'],
      ['POST', '/api/request-account-deletion'],
      ['POST', `/api/leak-presets/${a.preset}/activate/`],
      ['DELETE', `/api/device-groups/${a.group}/`],
      ['POST', '/api/mobile-devices/'],
    ];
    // The last entry is A's real token with its final character changed. The callback picks B when
    // that character is already A, so the text differs from the real token in either case.
    for (const token of [
      null,
      '',
      'garbage',
      a.access.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
    ]) {
      for (const [method, url] of privateCalls) {
        const res = await s.call(method, url, token);
        expect([url, token, res.status]).toEqual([url, token, 401]);
      }
    }
    // The refused calls included a DELETE of this group, so finding it still listed shows that the
    // refusal came before any change.
    expect((await s.call('GET', '/api/device-groups/', a.access)).body).toHaveLength(1);
  });
});

describe('validation', () => {
  it('answers 400 with a JSON error for malformed bodies and changes nothing', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('a@example.com');
    const before = withoutReadings(await snapshot(a.access));
    const id = a.valve;

    // These go out with A's own token and name A's own device, group and preset, so neither
    // sign-in nor ownership explains a refusal. Some send the wrong type, such as 'false' for a
    // boolean or '5' for a number. Others leave out a field, mix in one that is not accepted
    // there, or send a value out of range.
    const bad: [string, string, unknown][] = [
      ['POST', '/api/set_tuya_valve_flow_state', { corvella_device_id: id }],
      ['POST', '/api/set_tuya_valve_flow_state', { corvella_device_id: id, flow_state: 'false' }],
      [
        'POST',
        '/api/set_tuya_valve_flow_state',
        { corvella_device_id: `${id}`, flow_state: false },
      ],
      ['POST', '/api/update_tuya_device_details', { corvella_device_id: id }],
      [
        'POST',
        '/api/update_tuya_device_details',
        { corvella_device_id: id, name: 'A', water_leakage_overtime: 3 },
      ],
      ['POST', '/api/update_tuya_device_details', { corvella_device_id: id, is_hot_water: true }],
      [
        'POST',
        '/api/update_tuya_device_details',
        { corvella_device_id: id, water_leakage_threshold: '5' },
      ],
      ['POST', '/api/update_tuya_device_details', { corvella_device_id: id, name: '' }],
      ['PATCH', '/api/account/me/', { favorite_device_id: 'one' }],
      ['PATCH', '/api/account/me/', { favorite_device_id: id, email: 'x@example.com' }],
      ['POST', '/api/create_device_group', { name: 'G', device_ids: 'all' }],
      ['POST', '/api/update_device_group', { id: a.group, name: 'G' }],
      ['PATCH', `/api/leak-presets/${a.preset}/`, {}],
      ['PATCH', `/api/leak-presets/${a.preset}/`, { water_leakage_threshold: -1 }],
      ['PATCH', '/api/leak-presets/abc/', { water_leakage_threshold: 1 }],
      ['PATCH', '/api/notification-preferences/', { notification_type_name: 'leak_detected' }],
      ['GET', '/api/devices_for_device_group_details', undefined],
      ['GET', '/api/devices_for_device_group_details?device_group_id=x', undefined],
      ['POST', '/api/create_device', { tuya_id: '', name: 'N' }],
      ['POST', '/api/mobile-devices/', { platform: 'symbian', token: 't' }],
      ['POST', '/api/update_password', { new_password: 'short' }],
      [
        'POST',
        '/api/create_combo_account',
        { email: 'new@example.com', password: 'Long-enough-1' },
      ],
      [
        'POST',
        '/api/create_combo_account',
        { first_name: 'A', last_name: 'B', email: 'not-an-email', password: 'Long-enough-1' },
      ],
      ['POST', '/api/resend-verification-email', undefined],
      ['POST', '/api/token/', { username: 'a@example.com' }],
    ];
    for (const [method, url, body] of bad) {
      const res = await s.call(method, url, a.access, body);
      // Several entries share a url, so the body is compared as well to show which one failed.
      expect([method, url, body, res.status]).toEqual([method, url, body, 400]);
      // The whole body is matched: an error carries these two keys and nothing else.
      expect(res.body).toEqual({ error: 'Bad Request', message: expect.any(String) });
    }
    // The live readings are left out on both sides, or water flowing in the meantime would look
    // like a change.
    expect(withoutReadings(await snapshot(a.access))).toEqual(before);
    // Both sign-ups above were refused, so no verification mail may have gone out for the first
    // one's address.
    expect((await s.call('GET', '/dev/mail?to=new@example.com')).body).toEqual([]);
  });

  it('answers 400 for a body that is not JSON', async () => {
    s = await startTestServer();
    const res = await fetchRaw('/api/token/', '{"username":');
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'Bad Request' });
  });
});

/**
 * Sends the text exactly as given, so cut-off JSON reaches the server under a JSON content type.
 * s.call is given values as bodies, not raw text.
 */
function fetchRaw(url: string, body: string) {
  return fetch(s.origin + url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

describe('catalogue answers', () => {
  it('gives the dashboard, groups, modes and preferences in the shapes the app reads', async () => {
    s = await startTestServer();
    const a = await s.furnishedAccount('a@example.com');

    // The favourite is set first so that the dashboard read below has one to give back.
    expect(
      (await s.call('PATCH', '/api/account/me/', a.access, { favorite_device_id: a.valve })).status,
    ).toBe(200);
    const home = (await s.call('GET', '/api/homepage_data', a.access)).body;
    expect(home.favorite_device_id).toBe(a.valve);
    expect(home.presets).toEqual([
      {
        id: a.preset,
        name: 'Away',
        is_active: false,
        water_leakage_threshold: 10,
        water_leakage_overtime: 5,
      },
    ]);
    // The order counts as well: the valve comes first and the sensor second, and the checks below
    // pick them by index.
    expect(home.device_statuses.map((d: { id: number }) => d.id)).toEqual([a.valve, a.sensor]);
    // Compares the complete set of keys, sorted on both sides, so a field that is added fails here
    // just as one that is dropped.
    expect(Object.keys(home.device_statuses[0]).sort()).toEqual(
      [
        'id',
        'name',
        'is_valve',
        'is_sensor',
        'cold_switch',
        'water_use_data',
        'water_leakage_threshold',
        'water_leakage_overtime',
        'water_temp',
        'is_hot_water',
        'is_online',
        'battery_percentage',
        'water_sensor_state',
        'building',
        'floor',
        'riser',
        'tuya_id',
        'tuya_category_name',
        'tuya_product_name',
        'device_groups',
      ].sort(),
    );
    expect(home.device_statuses[1]).toMatchObject({
      is_valve: false,
      is_sensor: true,
      water_sensor_state: 'normal',
      device_groups: [{ id: a.group, name: 'G' }],
    });

    // Repeated ids in a member list are kept once.
    const updated = await s.call('POST', '/api/update_device_group', a.access, {
      id: a.group,
      name: 'Basement',
      device_ids: [a.sensor, a.sensor],
    });
    expect(updated.status).toBe(200);
    const details = (
      await s.call(
        'GET',
        `/api/devices_for_device_group_details?device_group_id=${a.group}`,
        a.access,
      )
    ).body;
    expect(details.device_group_name).toBe('Basement');
    // The new list replaces the old members: the valve is gone, and the sensor, sent twice,
    // appears once.
    expect(details.devices.map((d: { id: number }) => d.id)).toEqual([a.sensor]);

    expect((await s.call('DELETE', `/api/device-groups/${a.group}/`, a.access)).status).toBe(204);
    expect((await s.call('GET', '/api/device-groups/', a.access)).body).toEqual([]);

    const prefs = (await s.call('GET', '/api/notification-preferences/', a.access)).body;
    // A lower bound rather than an exact count leaves room for further notification types. An
    // account that has changed nothing has all of them switched on.
    expect(prefs.length).toBeGreaterThanOrEqual(6);
    expect(prefs.every((p: { is_enabled: boolean }) => p.is_enabled)).toBe(true);
    expect(prefs[0].notification_type).toEqual({
      name: 'leak_detected',
      display_name: 'Leak Detected',
      description: expect.any(String),
    });
    // A change names the type by its name, not by an id, and the answer gives back the preference
    // as it now stands.
    const off = await s.call('PATCH', '/api/notification-preferences/', a.access, {
      notification_type_name: 'low_battery',
      is_enabled: false,
    });
    expect(off.body).toMatchObject({
      notification_type: { name: 'low_battery' },
      is_enabled: false,
    });
    // This body is well formed but names a type that does not exist, hence 404. Leaving out
    // is_enabled is a 400 instead, as the validation test shows.
    const unknown = await s.call('PATCH', '/api/notification-preferences/', a.access, {
      notification_type_name: 'nope',
      is_enabled: false,
    });
    expect(unknown.status).toBe(404);
  });

  it('registers push tokens with 201 and unregisters them, also after the session ended', async () => {
    s = await startTestServer();
    const a = await s.verifiedAccount('a@example.com');
    const b = await s.verifiedAccount('b@example.com');
    const register = await s.call('POST', '/api/mobile-devices/', a.access, {
      platform: 'android',
      token: 'push-1',
    });
    expect(register.status).toBe(201);
    // Registering the same token again for the same account is no conflict, so an app can repeat
    // the call without checking first.
    expect(
      (
        await s.call('POST', '/api/mobile-devices/', a.access, {
          platform: 'android',
          token: 'push-1',
        })
      ).status,
    ).toBe(201);

    // At this point push-1 belongs to A, so B gets a 404. The registration survives the attempt,
    // as the unregister call after it still finds the token.
    expect(
      (await s.call('POST', '/api/mobile-devices/unregister/', b.access, { token: 'push-1' }))
        .status,
    ).toBe(404);
    // After the session end the app sends "Bearer " with no token.
    expect(
      (await s.call('POST', '/api/mobile-devices/unregister/', '', { token: 'push-1' })).status,
    ).toBe(200);
    // With A's registration gone, the same token can be registered by B, this time under another
    // platform, and B may then remove it.
    expect(
      (await s.call('POST', '/api/mobile-devices/', b.access, { platform: 'ios', token: 'push-1' }))
        .status,
    ).toBe(201);
    expect(
      (await s.call('POST', '/api/mobile-devices/unregister/', b.access, { token: 'push-1' }))
        .status,
    ).toBe(200);
  });
});

describe('seeded journey accounts', () => {
  it('gives each caller an account of its own with the demo household, and never takes one over', async () => {
    s = await startTestServer();
    const made = await s.call('POST', '/dev/accounts', null, {
      email: 'Journey-1@Example.test',
      password: PASSWORD,
    });
    // The address comes back in lower case, which is the form used to sign in below.
    expect(made).toMatchObject({ status: 201, body: { email: 'journey-1@example.test' } });
    const other = await s.call('POST', '/dev/accounts', null, {
      email: 'journey-2@example.test',
      password: PASSWORD,
    });
    expect(other.status).toBe(201);

    const signIn = async (username: string) =>
      (await s.call('POST', '/api/token/', null, { username, password: PASSWORD })).body.access;
    const first = (
      await s.call('GET', '/api/homepage_data', await signIn('journey-1@example.test'))
    ).body;
    const second = (
      await s.call('GET', '/api/homepage_data', await signIn('journey-2@example.test'))
    ).body;
    const names = (home: { device_statuses: { name: string }[] }) =>
      home.device_statuses.map((d) => d.name);
    // The names are compared in order, so the demo household has to list its two valves before its
    // two sensors.
    expect(names(first)).toEqual([
      'Main Water Valve',
      'Guest House Valve',
      'Kitchen Sink Sensor',
      'Laundry Room Sensor',
    ]);
    expect(names(second)).toEqual(names(first));
    const ids = (home: { device_statuses: { id: number }[] }) =>
      home.device_statuses.map((d) => d.id);
    // Same names but no id in common: each account has devices of its own and not a view of one
    // shared household.
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);

    const again = await s.call('POST', '/dev/accounts', null, {
      email: 'journey-1@example.test',
      password: 'Another-pass-2',
    });
    // The second request names an existing address with a different password. The 409 alone would
    // not show that the password was left as it was, so a sign-in with the new one has to fail
    // too.
    expect(again.status).toBe(409);
    expect(
      (
        await s.call('POST', '/api/token/', null, {
          username: 'journey-1@example.test',
          password: 'Another-pass-2',
        })
      ).status,
    ).toBe(401);
  });
});
