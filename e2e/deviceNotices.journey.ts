/*
 * Signs one account in on two separate browser pages, a and b, and checks which of them shows a
 * banner when something happens to the account's devices. Events come from a swipe on page a or
 * from posts to the simulator under /dev/sim/devices, and banners are found by their full title
 * and body. The steps share state and must run in order: the valve has to be open for the swipe,
 * and closed by it before the press at the valve. Console errors gathered on both pages are
 * compared with an empty list at the end.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import { newAccount, signIn, watchConsole } from './support';

const PASSWORD = 'Notice-pass-7';

type Home = { email: string; access: string; valve: string; sensor: string };

/** A new account with one valve and one sensor, made over the backend's own interface. */
async function furnishedHome(request: APIRequestContext): Promise<Home> {
  const email = await newAccount(request, 'notices', PASSWORD);
  const access = (
    await (
      await request.post('/api/token/', { data: { username: email, password: PASSWORD } })
    ).json()
  ).access as string;
  const auth = { authorization: `Bearer ${access}` };
  const add = async (kind: 'valve' | 'sensor', name: string) => {
    // The simulator comes first because the backend's device is created with the devId it hands
    // out. The backend answers with an id of its own, and the two are not interchangeable: id
    // serves for the favourite below, devId for the later simulator posts.
    const sim = await (await request.post('/dev/sim/devices', { data: { kind } })).json();
    const made = await request.post('/api/create_device', {
      headers: auth,
      data: { tuya_id: sim.devId, name },
    });
    expect(made.status()).toBe(201);
    return { devId: sim.devId as string, id: (await made.json()).id as number };
  };
  const valve = await add('valve', 'Main Water Valve');
  const sensor = await add('sensor', 'Laundry Room Sensor');
  await request.patch('/api/account/me/', {
    headers: auth,
    data: { favorite_device_id: valve.id },
  });
  return { email, access, valve: valve.devId, sensor: sensor.devId };
}

async function phone(browser: Browser, home: Home): Promise<{ page: Page; errors: string[] }> {
  // A context of its own gives the page separate storage, so the same account can be signed in
  // twice without the sessions mixing. The wait for "Close Valves" holds the test until the
  // dashboard offers to close the valve.
  const page = await (await browser.newContext()).newPage();
  const errors = watchConsole(page);
  await signIn(page, home.email, PASSWORD);
  await expect(page.getByRole('button', { name: 'Close Valves' })).toBeVisible();
  return { page, errors };
}

const banner = (page: Page, title: string, body: string) =>
  page.getByRole('button', { name: `${title}. ${body}`, exact: true });

test('device notices reach the other phones as banners; a switched-off kind stays silent', async ({
  browser,
  request,
}) => {
  const home = await furnishedHome(request);
  const a = await phone(browser, home);
  const b = await phone(browser, home);
  const sim = (devId: string, data: Record<string, unknown>) =>
    request.post(`/dev/sim/devices/${devId}`, { data });

  // The phone that closes the valve shows its own toast; the other phone gets the notice.
  const close = a.page.getByRole('button', { name: 'Close Valves' });
  // The swipe starts 22 pixels in from the right edge and ends 4 pixels in from the left. On a
  // control 300 pixels wide that is a travel of 274 pixels, from 278 to 4.
  const box = (await close.boundingBox())!;
  await a.page.mouse.move(box.x + box.width - 22, box.y + box.height / 2);
  await a.page.mouse.down();
  await a.page.mouse.move(box.x + 4, box.y + box.height / 2, { steps: 30 });
  await a.page.waitForTimeout(150);
  await a.page.mouse.up();
  const closed = banner(b.page, 'Valve Closed', 'Main Water Valve closed from the app');
  await expect(closed).toBeVisible();
  await expect(banner(a.page, 'Valve Closed', 'Main Water Valve closed from the app')).toHaveCount(
    0,
  );
  await b.page.keyboard.press('Escape');
  await expect(closed).toHaveCount(0);

  // Pressed at the valve itself: both phones are told.
  await sim(home.valve, { cold_switch: true });
  for (const { page } of [a, b]) {
    await expect(
      banner(page, 'Valve Opened', 'Main Water Valve opened at the valve'),
    ).toBeVisible();
    await page.keyboard.press('Escape');
  }

  // A kind switched off sends nothing; the next one still arrives.
  await request.patch('/api/notification-preferences/', {
    headers: { authorization: `Bearer ${home.access}` },
    data: { notification_type_name: 'freeze_warning', is_enabled: false },
  });
  await sim(home.sensor, { water_temp: 35 });
  await sim(home.sensor, { battery: 15 });
  // The battery event is sent after the muted freeze event, so by the time its banner shows, a
  // freeze banner has had its chance to arrive. Checking for none any earlier could pass simply
  // because nothing had come yet.
  const battery = banner(b.page, 'Low Battery', 'Laundry Room Sensor battery at 15%');
  await expect(battery).toBeVisible();
  await expect(b.page.getByRole('button', { name: /^Freeze Warning\./ })).toHaveCount(0);

  // A tap opens the device.
  await battery.click();
  await expect(b.page.getByRole('heading', { name: 'Laundry Room Sensor' })).toBeVisible();

  // A connection lost for the notice time, then back.
  await sim(home.sensor, { online: false });
  await expect(banner(a.page, 'Device Offline', 'Laundry Room Sensor is offline')).toBeVisible({
    timeout: 20_000,
  });
  await sim(home.sensor, { online: true });
  await expect(banner(a.page, 'Device Offline', 'Laundry Room Sensor is back online')).toBeVisible({
    timeout: 20_000,
  });

  expect([...a.errors, ...b.errors]).toEqual([]);
});
