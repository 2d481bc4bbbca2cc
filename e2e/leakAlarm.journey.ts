/*
 * Starts a leak on a simulated sensor and follows the alarm dialog from detection through closing
 * the valve to the leak clearing, then runs the drill, whose alarm must leave the valve alone. The
 * simulator is driven over the request fixture while the page is only watched and clicked, so the
 * alarm has to reach the browser by itself. Before a leak or drill is started, the tests wait for
 * mobile_device_id in localStorage, because the alarm depends on that registration. The second
 * test repeats the drill with key presses in a desktop-sized window.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  type JourneyAccount,
  seededAccount,
  signIn,
  signInFreshAccount,
  watchConsole,
} from './support';

type VirtualDevice = { devId: string; name: string; device_id: number | null };

async function accessOf(request: APIRequestContext, account: JourneyAccount): Promise<string> {
  const res = await request.post('/api/token/', {
    data: { username: account.email, password: account.password },
  });
  return (await res.json()).access;
}

/** The account's own virtual device of that name; every seeded account has one. */
async function virtualDevice(
  request: APIRequestContext,
  access: string,
  name: string,
): Promise<VirtualDevice> {
  const home = await (
    await request.get('/api/homepage_data', { headers: { authorization: `Bearer ${access}` } })
  ).json();
  // Two lists are joined here: the homepage data gives the backend's id for the name within this
  // account, and the simulator's list, which is requested without a token, gives the device with
  // that device_id. Matching the simulator's list by name could pick another account's device, as
  // seeded accounts use the same names.
  const id = home.device_statuses.find((d: { name: string }) => d.name === name).id;
  const devices = (await (await request.get('/dev/sim/devices')).json()) as VirtualDevice[];
  return devices.find((d) => d.device_id === id)!;
}

test('a leak opens the alarm, which closes the valve; the drill opens a test alarm', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const account = await seededAccount(request);
  const access = await accessOf(request, account);
  // The seeded featured valve is open and protects the sensor's group.
  const sensor = await virtualDevice(request, access, 'Kitchen Sink Sensor');
  const valve = await virtualDevice(request, access, 'Main Water Valve');

  await signIn(page, account.email, account.password);
  await expect(page.getByRole('button', { name: 'Close Valves' })).toBeVisible();
  // The sign-in registers this browser's push token; the stream opens right after.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mobile_device_id')))
    .not.toBeNull();

  // The clock starts before the post, so the figure includes the time of the request itself. It is
  // only recorded; the limit that can fail the test is the 5000 ms timeout on the heading.
  const leakAt = Date.now();
  await request.post(`/dev/sim/devices/${sensor.devId}`, { data: { leak: true } });
  const alarm = page.getByRole('dialog', { name: 'Leak alarm' });
  await expect(alarm.getByRole('heading', { name: 'Leak detected' })).toBeVisible({
    timeout: 5000,
  });
  const latency = Date.now() - leakAt;
  test.info().annotations.push({ type: 'leak-to-alarm-ms', description: String(latency) });
  console.log(`leak to alarm: ${latency} ms`);
  await expect(alarm.getByText('Kitchen Sink Sensor')).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-alarm.png' });
  await expect(alarm.getByText(/^Detected at \d{1,2}:\d{2} [AP]M$/)).toBeVisible();

  // The action has the focus as the alarm opens.
  const close = alarm.getByRole('button', { name: 'Close Valves' });
  await expect(close).toBeFocused();
  // A second push of the same leak shows no second alarm.
  await request.post(`/dev/sim/devices/${sensor.devId}`, { data: { leak: true } });
  // The backend has closed it already ("closed automatically"); pressing does no harm.
  await expect(alarm.getByText('Main Water Valve closed automatically')).toBeVisible();
  await close.click();
  // Exact matching is needed because text is otherwise matched by substring and without regard to
  // case, and "Main Water Valve closed automatically" contains "valve closed".
  await expect(alarm.getByText('Valve closed', { exact: true })).toBeVisible();
  await expect(alarm.getByText('Main Water Valve', { exact: true })).toBeVisible();

  // The leak clears while the alarm is open.
  await request.post(`/dev/sim/devices/${sensor.devId}`, { data: { leak: false } });
  await expect(alarm.getByText(/^Leak cleared at /)).toBeVisible();
  await expect(alarm.getByRole('heading', { name: 'Leak cleared' })).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-alarm-cleared.png' });

  await alarm.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('dialog', { name: 'Leak alarm' })).toHaveCount(0);
  // The dashboard now offers the opposite action, which shows that the closed state has reached it
  // too.
  await expect(page.getByRole('button', { name: 'Open Valves' })).toBeVisible();

  // The drill, from the notification settings.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications & Automations' }).click();
  await page.getByRole('button', { name: 'Test leak alarm' }).click();
  const drill = page.getByRole('dialog', { name: 'Leak alarm' });
  await expect(drill.getByText('Test', { exact: true })).toBeVisible({ timeout: 5000 });
  // With exact, the drill's own button "Close valves in a real leak" does not count as a match, so
  // zero means the real action is absent from a test alarm.
  await expect(drill.getByRole('button', { name: 'Close Valves', exact: true })).toHaveCount(0);
  await drill.getByRole('button', { name: 'Close valves in a real leak' }).click();
  await expect(drill.getByText(/Nothing was sent to a valve\.$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-alarm-test.png' });
  await drill.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('button', { name: 'Test leak alarm' })).toBeVisible();

  // The drill sent nothing to the valve: it is still closed.
  const home = await (
    await request.get('/api/homepage_data', { headers: { authorization: `Bearer ${access}` } })
  ).json();
  // Looked up by the id found at the start, and read from the backend rather than from the screen.
  const main = home.device_statuses.find((d: { id: number }) => d.id === valve.device_id);
  expect(main.cold_switch).toBe(false);

  expect(errors).toEqual([]);
});

test.describe('on a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false });

  test('the drill works from the keyboard alone', async ({ page, request }) => {
    const errors = watchConsole(page);
    await signInFreshAccount(page, request);
    await expect(page.getByText('Water Usage')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('mobile_device_id')))
      .not.toBeNull();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Notifications & Automations' }).click();

    const drillButton = page.getByRole('button', { name: 'Test leak alarm' });
    await drillButton.focus();
    await page.keyboard.press('Enter');
    const alarm = page.getByRole('dialog', { name: 'Leak alarm' });
    const action = alarm.getByRole('button', { name: 'Close valves in a real leak' });
    // The action must take the focus by itself, since the next Enter goes to whatever is focused.
    // One Tab then leads to Dismiss, and the last Enter closes the dialog, leaving the drill
    // button in view.
    await expect(action).toBeFocused({ timeout: 5000 });
    await page.keyboard.press('Enter');
    await expect(alarm.getByText(/Nothing was sent to a valve\.$/)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(alarm.getByRole('button', { name: 'Dismiss' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Leak alarm' })).toHaveCount(0);
    await expect(drillButton).toBeVisible();
    expect(errors).toEqual([]);
  });
});
