import { expect, test, type APIRequestContext } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, signIn, watchConsole } from './support';

// A real leak rings every phone signed in to the demo account, so this file runs after the
// other journeys (see playwright.config.ts).

type VirtualDevice = { devId: string; name: string; device_id: number | null };

async function virtualDevice(request: APIRequestContext, name: string): Promise<VirtualDevice> {
  const devices = (await (await request.get('/dev/sim/devices')).json()) as VirtualDevice[];
  return devices.find((d) => d.name === name)!;
}

async function demoAccess(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/token/', {
    data: { username: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  return (await res.json()).access;
}

test.describe.configure({ mode: 'serial' });

test('a leak opens the alarm, which closes the valve; the drill opens a test alarm', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const access = await demoAccess(request);
  const sensor = await virtualDevice(request, 'Kitchen Sink Sensor');
  const valve = await virtualDevice(request, 'Main Water Valve');
  // The featured valve is the one the sensor's group protects, and it is open.
  await request.patch('/api/account/me/', {
    headers: { authorization: `Bearer ${access}` },
    data: { favorite_device_id: valve.device_id },
  });
  await request.post('/api/set_tuya_valve_flow_state', {
    headers: { authorization: `Bearer ${access}` },
    data: { corvella_device_id: valve.device_id, flow_state: true },
  });
  await request.post(`/dev/sim/devices/${sensor.devId}`, { data: { leak: false } });

  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByRole('button', { name: 'Close Valves' })).toBeVisible();
  // The sign-in registers this browser's push token; the stream opens right after.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mobile_device_id')))
    .not.toBeNull();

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
  await expect(alarm.getByText('Valve closed', { exact: true })).toBeVisible();
  await expect(alarm.getByText('Main Water Valve', { exact: true })).toBeVisible();

  // The leak clears while the alarm is open.
  await request.post(`/dev/sim/devices/${sensor.devId}`, { data: { leak: false } });
  await expect(alarm.getByText(/^Leak cleared at /)).toBeVisible();
  await expect(alarm.getByRole('heading', { name: 'Leak cleared' })).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-alarm-cleared.png' });

  await alarm.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('dialog', { name: 'Leak alarm' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open Valves' })).toBeVisible();

  // The drill, from the notification settings.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications & Automations' }).click();
  await page.getByRole('button', { name: 'Test leak alarm' }).click();
  const drill = page.getByRole('dialog', { name: 'Leak alarm' });
  await expect(drill.getByText('Test', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(drill.getByRole('button', { name: 'Close Valves', exact: true })).toHaveCount(0);
  await drill.getByRole('button', { name: 'Close valves in a real leak' }).click();
  await expect(drill.getByText(/Nothing was sent to a valve\.$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-alarm-test.png' });
  await drill.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('button', { name: 'Test leak alarm' })).toBeVisible();

  // The drill sent nothing to the valve: it is still closed. Leave the demo valve open.
  const home = await (
    await request.get('/api/homepage_data', { headers: { authorization: `Bearer ${access}` } })
  ).json();
  const main = home.device_statuses.find((d: { id: number }) => d.id === valve.device_id);
  expect(main.cold_switch).toBe(false);
  await request.post('/api/set_tuya_valve_flow_state', {
    headers: { authorization: `Bearer ${access}` },
    data: { corvella_device_id: valve.device_id, flow_state: true },
  });

  expect(errors).toEqual([]);
});

test.describe('on a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false });

  test('the drill works from the keyboard alone', async ({ page }) => {
    const errors = watchConsole(page);
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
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
