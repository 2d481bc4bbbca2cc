/*
 * Follows a leak beyond the alarm itself: a leak already running at sign-in, the home status line
 * and device cards, a delayed automatic close that is called off, the leak history with its CSV
 * export, and the preview panel's switches. Most tests furnish an account, drive its sensor
 * through the simulator or the panel, and then read the result from the page. Each outcome is the
 * starting point of the next step, so the order within a test matters: the history entry, for
 * example, describes the leak that was raised, answered and cleared just before.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  furnishedAccount,
  pushRegistered,
  signIn,
  signInFreshAccount,
  watchConsole,
} from './support';

// Each test makes an account of its own with its own virtual devices, so its leaks ring no other
// browser and it can run beside the other journeys.

const PASSWORD = 'Leak-pass-24';

const leak = (request: APIRequestContext, devId: string, on: boolean) =>
  request.post(`/dev/sim/devices/${devId}`, { data: { leak: on } });

test('a leak that started before sign-in opens the alarm; the status line and cards show it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const { email, home } = await furnishedAccount(request, 'leak-before', PASSWORD);
  // The order matters: the leak is already on when the page first loads, so the alarm has to come
  // from a state that exists, not from a change seen while signed in.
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
  // A check for zero dialogs passes at once if none has opened yet. The fixed pause gives an alarm
  // that wrongly reopens after the reload 1.5 seconds to show itself, so the check means
  // something.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog', { name: 'Leak alarm' })).toHaveCount(0);

  // The status line opens the alarm of the leak; the leak clears while it is open.
  await status.getByRole('button', { name: 'Leak at Kitchen Sink Sensor' }).click();
  await expect(alarm.getByRole('heading', { name: 'Leak detected' })).toBeVisible();
  await leak(request, home.sensorDevId, false);
  await expect(alarm.getByRole('heading', { name: 'Leak cleared' })).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-cleared.png' });
  await alarm.getByRole('button', { name: 'Dismiss' }).click();
  // With the leak gone the line still reports the closed valve: clearing a leak does not open it
  // again.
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
  const { email, home } = await furnishedAccount(request, 'leak-delay', PASSWORD);
  await signIn(page, email, PASSWORD);
  await expect(
    page.getByRole('group', { name: 'Home status' }).getByText('All clear'),
  ).toBeVisible();
  await pushRegistered(page);

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Notifications & Automations/ }).click();
  await expect(page.getByRole('heading', { name: 'Automations' })).toBeVisible();
  // Matched by the start of the name, because the row also shows the current choice, which changes
  // below.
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
  // The pattern accepts 4:00 to 4:59. A fresh five-minute delay enters that range after its first
  // second, and the assertion retries until it does, so a first reading of 5:00 is not a failure.
  await expect(alarm.getByText(/^Closing Main Water Valve in 4:[0-5]\d$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/leak-countdown.png' });
  // After the cancel the countdown line must be gone, and the valve is then closed by hand from
  // the alarm. That is why the history below names the alarm as the source of the close.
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

  // The wait is set up before the click, as a download that starts at once could otherwise be
  // missed. It is awaited only afterwards, since awaiting it here would keep the click from
  // happening.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velmora-leaks-\d{4}-\d{2}-\d{2}\.csv$/);
  // Rows are separated by CRLF, so csv[0] is the header and csv[1] the one leak. Its six fields
  // follow the header's order: detected and cleared times, the sensor, "Main Water Valve (alarm)",
  // the time of acknowledgement, and false for test.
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
    const { email } = await furnishedAccount(request, 'leak-panel', PASSWORD);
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
    // The leak is switched on while the same sensor is still offline, and the alarm must open all
    // the same. A second press on the switch ends the leak, which takes it off the status line.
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

test('a press on Automatic Shut-off while its choice is loading opens the sheet', async ({
  page,
  request,
}) => {
  await signInFreshAccount(page, request);
  // A promise's executor runs at once, so answer is set by the next statement, before anything can
  // call it; the ! tells TypeScript as much.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/automations/', async (route) => {
    // Only a GET is held back, until answer() is called; other methods go straight through. The
    // route is in place before the settings are opened, so the load of the choice cannot slip past
    // it.
    if (route.request().method() === 'GET') await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Notifications & Automations' }).click();
  await page.getByRole('button', { name: /^Automatic Shut-off/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Automatic Shut-off' });
  await expect(sheet.getByRole('radio', { name: 'Never' })).toBeVisible();
  // Nothing is checked until the choice comes.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
  // Releasing the GET while the sheet is open checks that the sheet takes in a late answer without
  // being opened again.
  answer();
  await expect(sheet.getByRole('radio', { name: 'Close at once' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
