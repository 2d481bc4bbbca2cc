import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import { furnishedAccount, pushRegistered, signIn, watchConsole } from './support';

const PASSWORD = 'Notice-pass-7';

async function phone(browser: Browser, email: string): Promise<{ page: Page; errors: string[] }> {
  const page = await (await browser.newContext()).newPage();
  const errors = watchConsole(page);
  await signIn(page, email, PASSWORD);
  await expect(page.getByRole('button', { name: 'Close Valves' })).toBeVisible();
  await pushRegistered(page);
  return { page, errors };
}

const furnished = (request: APIRequestContext) =>
  furnishedAccount(request, 'notices', PASSWORD, 'Laundry Room Sensor');

const banner = (page: Page, title: string, body: string) =>
  page.getByRole('button', { name: `${title} ${body}`, exact: true });

test('device notices reach the other phones as banners; a switched-off kind stays silent', async ({
  browser,
  request,
}) => {
  const { email, auth, home } = await furnished(request);
  const a = await phone(browser, email);
  const b = await phone(browser, email);
  const sim = (devId: string, data: Record<string, unknown>) =>
    request.post(`/dev/sim/devices/${devId}`, { data });

  // The phone that closes the valve shows its own toast; the other phone gets the notice.
  const close = a.page.getByRole('button', { name: 'Close Valves' });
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
  await sim(home.valveDevId, { cold_switch: true });
  for (const { page } of [a, b]) {
    await expect(
      banner(page, 'Valve Opened', 'Main Water Valve opened at the valve'),
    ).toBeVisible();
    await page.keyboard.press('Escape');
  }

  // A kind switched off sends nothing; the next one still arrives.
  await request.patch('/api/notification-preferences/', {
    headers: auth,
    data: { notification_type_name: 'freeze_warning', is_enabled: false },
  });
  await sim(home.sensorDevId, { water_temp: 35 });
  await sim(home.sensorDevId, { battery: 15 });
  const battery = banner(b.page, 'Low Battery', 'Laundry Room Sensor battery at 15%');
  await expect(battery).toBeVisible();
  await expect(b.page.getByRole('button', { name: /^Freeze Warning / })).toHaveCount(0);

  // A tap opens the device.
  await battery.click();
  await expect(b.page.getByRole('heading', { name: 'Laundry Room Sensor' })).toBeVisible();

  // A connection lost for the notice time, then back.
  await sim(home.sensorDevId, { online: false });
  await expect(banner(a.page, 'Device Offline', 'Laundry Room Sensor is offline')).toBeVisible({
    timeout: 20_000,
  });
  await sim(home.sensorDevId, { online: true });
  await expect(banner(a.page, 'Device Offline', 'Laundry Room Sensor is back online')).toBeVisible({
    timeout: 20_000,
  });

  expect([...a.errors, ...b.errors]).toEqual([]);
});

test.describe('on a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 }, hasTouch: false });

  test('the preview panel drops a battery and a temperature, and says when it takes no number', async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    const { email } = await furnished(request);
    await signIn(page, email, PASSWORD);
    await pushRegistered(page);
    const panel = page.getByRole('complementary', { name: 'Preview settings' });
    const battery = panel.getByRole('textbox', { name: 'Laundry Room Sensor Battery %' });
    await battery.fill('lots');
    await battery.press('Enter');
    await expect(panel.getByText('Enter a number.')).toBeVisible();
    await battery.fill('12');
    await battery.press('Enter');
    await expect(banner(page, 'Low Battery', 'Laundry Room Sensor battery at 12%')).toBeVisible();
    await page.keyboard.press('Escape');
    const temperature = panel.getByRole('textbox', { name: 'Main Water Valve Temp °F' });
    await temperature.fill('36');
    await temperature.press('Enter');
    await expect(
      banner(page, 'Freeze Warning', 'Main Water Valve reads 36°F: pipes may freeze'),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});
