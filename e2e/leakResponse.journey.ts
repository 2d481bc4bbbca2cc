import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { newAccount, signIn, watchConsole } from './support';

// Each test makes an account of its own with its own virtual devices, so its leaks ring no other
// browser and it can run beside the other journeys.

const PASSWORD = 'Leak-pass-24';

type Home = { valve: number; sensor: number; sensorDevId: string; valveDevId: string };

async function furnishedAccount(request: APIRequestContext, prefix: string) {
  const email = await newAccount(request, prefix, PASSWORD);
  const token = await request.post('/api/token/', {
    data: { username: email, password: PASSWORD },
  });
  const auth = { authorization: `Bearer ${(await token.json()).access}` };
  const register = async (kind: 'valve' | 'sensor', name: string) => {
    const sim = await (await request.post('/dev/sim/devices', { data: { kind } })).json();
    const made = await request.post('/api/create_device', {
      headers: auth,
      data: { tuya_id: sim.devId, name },
    });
    return [(await made.json()).id as number, sim.devId as string] as const;
  };
  const [valve, valveDevId] = await register('valve', 'Main Water Valve');
  const [sensor, sensorDevId] = await register('sensor', 'Kitchen Sink Sensor');
  await request.post('/api/create_device_group', {
    headers: auth,
    data: { name: 'Main House', device_ids: [valve, sensor] },
  });
  await request.patch('/api/account/me/', { headers: auth, data: { favorite_device_id: valve } });
  const home: Home = { valve, sensor, sensorDevId, valveDevId };
  return { email, auth, home };
}

const leak = (request: APIRequestContext, devId: string, on: boolean) =>
  request.post(`/dev/sim/devices/${devId}`, { data: { leak: on } });

async function pushRegistered(page: Page) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mobile_device_id')))
    .not.toBeNull();
}

test('a leak that started before sign-in opens the alarm; the status line and cards show it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const { email, home } = await furnishedAccount(request, 'leak-before');
  await leak(request, home.sensorDevId, true);

  await signIn(page, email, PASSWORD);
  const alarm = page.getByRole('dialog', { name: 'Leak alarm' });
  await expect(alarm.getByRole('heading', { name: 'Leak detected' })).toBeVisible();
  await expect(alarm.getByText('Kitchen Sink Sensor')).toBeVisible();
  await expect(alarm.getByText('Main Water Valve closed automatically')).toBeVisible();
  // "Close Valves" stays and does no harm.
  await alarm.getByRole('button', { name: 'Close Valves' }).click();
  await expect(alarm.getByText('Valve closed', { exact: true })).toBeVisible();
  await alarm.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('dialog', { name: 'Leak alarm' })).toHaveCount(0);

  const status = page.getByRole('group', { name: 'Home status' });
  await expect(status.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' })).toBeVisible();
  await expect(status.getByRole('button', { name: 'Main Water Valve is closed' })).toBeVisible();
  const cards = page.getByTestId('device-card');
  await expect(cards.getByText('Leak', { exact: true })).toBeVisible();
  await expect(cards.getByText('Closed', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-status-line.png' });

  // Dismissed on this phone: starting the app again does not reopen it, the status line stays.
  await pushRegistered(page);
  await page.reload();
  await expect(status.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog', { name: 'Leak alarm' })).toHaveCount(0);

  // The status line opens the alarm of the leak; the leak clears while it is open.
  await status.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' }).click();
  await expect(alarm.getByRole('heading', { name: 'Leak detected' })).toBeVisible();
  await leak(request, home.sensorDevId, false);
  await expect(alarm.getByRole('heading', { name: 'Leak cleared' })).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-cleared.png' });
  await alarm.getByRole('button', { name: 'Dismiss' }).click();
  await expect(status.getByRole('button', { name: 'Main Water Valve is closed' })).toBeVisible();
  await expect(status.getByRole('button', { name: /^Leak at/ })).toHaveCount(0);
  await status.getByRole('button', { name: 'Main Water Valve is closed' }).click();
  await expect(page.getByRole('heading', { name: 'Main Water Valve' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the automations sheet, a delayed close kept off, then the history and its export', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const { email, home } = await furnishedAccount(request, 'leak-delay');
  await signIn(page, email, PASSWORD);
  await expect(
    page.getByRole('group', { name: 'Home status' }).getByText('All clear'),
  ).toBeVisible();
  await pushRegistered(page);

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Notifications & Automations/ }).click();
  await expect(page.getByRole('heading', { name: 'Automations' })).toBeVisible();
  const row = page.getByRole('button', { name: /^Automatic Shut-off/ });
  await expect(row).toContainText('Close at once');
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Automatic Shut-off' });
  await expect(sheet.getByRole('radio', { name: 'Close at once' })).toBeChecked();
  await page.screenshot({ path: 'test-results/leak-automations-sheet.png' });
  await sheet.getByRole('radio', { name: 'Close after 5 minutes without an answer' }).click();
  await expect(page.getByText('Automatic shut-off updated')).toBeVisible();
  await expect(row).toContainText('Close after 5 minutes without an answer');

  await leak(request, home.sensorDevId, true);
  const alarm = page.getByRole('dialog', { name: 'Leak alarm' });
  await expect(alarm.getByText(/^Closing Main Water Valve in 4:[0-5]\d$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-countdown.png' });
  await alarm.getByRole('button', { name: 'Keep Water On' }).click();
  await expect(alarm.getByText(/^Automatic shut-off cancelled/)).toBeVisible();
  await expect(alarm.getByText(/^Closing Main Water Valve in/)).toHaveCount(0);
  await alarm.getByRole('button', { name: 'Close Valves' }).click();
  await expect(alarm.getByText('Valve closed')).toBeVisible();
  await leak(request, home.sensorDevId, false);
  await expect(alarm.getByRole('heading', { name: 'Leak cleared' })).toBeVisible();
  await alarm.getByRole('button', { name: 'Dismiss' }).click();

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Leak History/ }).click();
  const entry = page.getByTestId('leak-history-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry.getByText('Kitchen Sink Sensor')).toBeVisible();
  await expect(entry.getByText(/^Detected /)).toBeVisible();
  await expect(entry.getByText(/^Cleared /)).toBeVisible();
  await expect(entry.getByText('Closed Main Water Valve (alarm)')).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-history.png' });

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velmora-leaks-\d{4}-\d{2}-\d{2}\.csv$/);
  const csv = readFileSync((await file.path())!, 'utf8').split('\r\n');
  expect(csv[0]).toBe('detected_at,cleared_at,device,valves_closed,acknowledged_at,test');
  expect(csv[1]).toMatch(
    /^\d{4}-\d\d-\d\dT[\d:.]+Z,\d{4}-\d\d-\d\dT[\d:.]+Z,Kitchen Sink Sensor,Main Water Valve \(alarm\),\d{4}-\d\d-\d\dT[\d:.]+Z,false$/,
  );
  await expect(page.getByText('Leak history exported')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false });

  test('the preview panel starts a leak and takes a device offline', async ({ page, request }) => {
    const errors = watchConsole(page);
    const { email } = await furnishedAccount(request, 'leak-panel');
    await signIn(page, email, PASSWORD);
    const panel = page.getByRole('complementary', { name: 'Preview settings' });
    const leakSwitch = panel.getByRole('switch', { name: 'Kitchen Sink Sensor Leak' });
    await expect(leakSwitch).toBeVisible();
    await pushRegistered(page);
    await panel.getByRole('switch', { name: 'Kitchen Sink Sensor Online' }).click();
    const status = page.getByRole('group', { name: 'Home status' });
    await expect(
      status.getByRole('button', { name: 'Kitchen Sink Sensor is offline' }),
    ).toBeVisible();
    await leakSwitch.click();
    const alarm = page.getByRole('dialog', { name: 'Leak alarm' });
    await expect(alarm.getByRole('heading', { name: 'Leak detected' })).toBeVisible();
    await alarm.getByRole('button', { name: 'Dismiss' }).click();
    await expect(status.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' })).toBeVisible();
    await leakSwitch.click();
    await expect(status.getByRole('button', { name: /^Leak at/ })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
