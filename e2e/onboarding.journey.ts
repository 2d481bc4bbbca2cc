/*
 * Walks the device-adding wizard through a real browser, from a new account's empty dashboard to a
 * paired device, or to the screen that must hold the user back. The helpers build on one another:
 * walkToWifi calls openWizard, and givePassword takes over at the Wi-Fi step. Each waits for the
 * screen it expects before it acts further. A device to be found is first made to wait, by a
 * button on the page or by a POST to the backend, and the scan then looks for it. Console errors
 * are gathered from the start of most journeys and compared at their end.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { writeQrVideo } from './qrVideo';
import { newAccount, signIn, watchConsole } from './support';

// The simulated home network of the local backend (its defaults; the journeys do not change them).
const HOME_WIFI = 'Velmora-Home';
const HOME_PASSWORD = 'corvella24';

// Runs the tests in order in one worker and skips the rest once one fails. Waiting devices sit on
// the backend, so a journey running alongside could supply a device where another expects "No
// Devices Found".
test.describe.configure({ mode: 'serial' });

const ACCOUNT_PASSWORD = 'Wizard-pass-1';

/**
 * Signs a new account in, on a page whose preview settings the query fixes, and opens the wizard
 * from its empty dashboard. Each journey has its own account, so the devices it adds and the
 * favourite it sets never reach another journey's dashboard.
 */
async function openWizard(page: Page, query = '') {
  // page.request shares its cookies with the page's browser context, so whatever the call stores
  // there is seen by the page too.
  const email = await newAccount(page.request, 'wizard', ACCOUNT_PASSWORD);
  // The query is glued to the root path: '?wifi=home' opens '/?wifi=home', and the empty default
  // opens '/'.
  await signIn(page, email, ACCOUNT_PASSWORD, `/${query}`);
  await page.getByRole('button', { name: 'Add Device', exact: true }).click();
  await expect(heading(page, 'Add New Device')).toBeVisible();
}

// A pairing run that finds no device is answered 404 by the device cloud, which the browser logs.
const noDeviceLogged = (line: string) =>
  line === 'Failed to load resource: the server responded with a status of 404 (Not Found)';
/**
 * Drops only lines equal to the 404 text, so another status or a script error still fails the
 * journey. Journeys with a scan that comes up empty compare this list; the others can compare the
 * raw one.
 */
const unexpected = (errors: string[]) => errors.filter((line) => !noDeviceLogged(line));

/**
 * openWizard above uses this constant before its declaration. That works because the helper runs
 * inside a test, after the whole module has loaded.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** From a new account's dashboard through the name and the checklist, up to the Wi-Fi step. */
async function walkToWifi(page: Page, card: string, name: string, query = '') {
  await openWizard(page, query);
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(heading(page, 'Name Your Device')).toBeVisible();
  await page.getByRole('textbox', { name: 'Device Name' }).fill(name);
  await next(page).click();
  await expect(heading(page, 'Install Verification')).toBeVisible();
  const boxes = page.getByRole('checkbox');
  // The count is read again on each pass. Every box gets one click, so they must start unticked: a
  // click on a ticked box would clear it.
  for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).click();
  await next(page).click();
  // The card's own label picks the path. '1” Corvella (Valve)' contains "Valve" and has the extra
  // water-line question to answer; 'Tindrow (Sensor)' does not and goes straight to the Wi-Fi
  // step.
  if (card.includes('Valve')) {
    await expect(page.getByText('Will this Corvella Valve be installed')).toBeVisible();
    await page.getByRole('radio', { name: 'Cold' }).click();
    await page.getByRole('checkbox', { name: /I confirm/ }).click();
    await next(page).click();
  }
  await expect(heading(page, 'Select Wi-Fi & Connect')).toBeVisible();
}

/** "Start Scanning" without credentials opens the password card; "Start" keeps the password. */
async function givePassword(page: Page, password: string) {
  // This first press is spent on opening the card. A caller has to press "Start Scanning" once
  // more to begin the scan.
  await page.getByRole('button', { name: 'Start Scanning' }).click();
  await expect(page.getByText(`Current SSID: ${HOME_WIFI}`)).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Password', exact: true });
  await expect(field).toBeFocused();
  await field.fill(password);
  // Without exact, "Start" would also match "Start Scanning" as a substring, and Playwright
  // refuses to click when a locator matches two elements.
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // Waiting for the card to go keeps the caller's next press from racing with its closing.
  await expect(page.getByText(`Current SSID: ${HOME_WIFI}`)).toBeHidden();
}

/**
 * Makes a simulated device wait for pairing. The request must be awaited before the scan starts,
 * or the run may look before there is anything to find.
 */
async function putInPairingMode(page: Page, kind: 'valve' | 'sensor') {
  const response = await page.request.post('/dev/sim/devices', { data: { kind } });
  return (await response.json()) as { devId: string };
}

test.describe('on a desktop-sized window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a valve put into pairing mode from the panel is added and becomes the favourite', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await walkToWifi(page, '3/4\u201D  Corvella (Valve)', 'Basement');

    await page.getByRole('button', { name: 'New valve in pairing mode' }).click();
    // The panel must list the valve before the scan begins, so a later failure to find it is not a
    // matter of timing.
    await expect(page.getByLabel('Waiting devices')).toContainText(/Valve/);
    await givePassword(page, HOME_PASSWORD);
    await page.getByRole('button', { name: 'Start Scanning' }).click();
    await expect(page.getByText('1 Device Found!')).toBeVisible();

    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('Device Added!')).toBeVisible();
    await expect(heading(page, 'Final Instructions')).toBeVisible();
    await expect(page.getByText('Valve Installation:')).toBeVisible();
    await next(page).click();
    await expect(heading(page, 'Complete Setup')).toBeVisible();
    // Back pages back, then forward again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Final Instructions')).toBeVisible();
    // The first Next only returns to "Complete Setup", which Back had left; the second one moves
    // past it.
    await next(page).click();
    await next(page).click();
    await expect(heading(page, 'Want to Add More Devices?')).toBeVisible();
    await page.getByRole('button', { name: 'Dashboard' }).click();

    // The empty dashboard now features the new valve, marked as the favourite.
    await expect(page.getByText('Water Usage')).toBeVisible();
    // The journey presses no favourite control, so the pressed state shows that adding the valve
    // set it.
    await expect(page.getByRole('button', { name: 'Mark Basement as favourite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('link', { name: 'Add Another Device' })).toBeVisible();
    // No scan comes up empty here, so even the 404 line would count as an error.
    expect(errors).toEqual([]);
  });

  test('AP mode is refused on the home network and pairs from the device hotspot', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    // The query puts the preview on the home network, the state in which AP mode has to be refused
    // further on.
    await walkToWifi(page, '1\u201D  Corvella (Valve)', 'Garage', '?wifi=home');
    await givePassword(page, HOME_PASSWORD);

    // No device waits: the EZ run ends without one and offers AP mode.
    await page.getByRole('button', { name: 'Start Scanning' }).click();
    await expect(page.getByText('Scanning for Devices...')).toBeVisible();
    // The run has to give up by itself, so this wait gets 30 seconds of its own.
    await expect(page.getByText('No Devices Found')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Switch to AP Mode' }).click();
    await expect(heading(page, 'Select Corvella Wi-Fi AP')).toBeVisible();
    await expect(
      page.getByText('2. Tap on Device Hotspot and select the Corvella device.'),
    ).toBeVisible();

    // The home network is still selected, so this press brings up the message and leaves the same
    // step showing.
    await page.getByRole('button', { name: 'Start Scanning' }).click();
    await expect(page.getByText("Connect to the Corvella device's Wi-Fi network")).toBeVisible();
    await expect(heading(page, 'Select Corvella Wi-Fi AP')).toBeVisible();

    // Both needs are met before the next try: the hotspot is selected and a valve waits. The same
    // button that was refused then finds the device.
    await page.getByLabel('Wi-Fi network').selectOption('hotspot');
    await putInPairingMode(page, 'valve');
    await page.getByRole('button', { name: 'Start Scanning' }).click();
    await expect(page.getByText('1 Device Found!')).toBeVisible();
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('Device Added!')).toBeVisible();
    await expect(page.getByText('Valve Installation:')).toBeVisible();
    // The empty EZ run may have logged its 404; nothing else is let through.
    expect(unexpected(errors)).toEqual([]);
  });
});

// No viewport is set here, so size and touch come from the Playwright configuration. tap() throws
// in a context without touch.
test('at phone size, a sensor pairs after a wrong Wi-Fi password is corrected', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await walkToWifi(page, 'Tindrow (Sensor)', 'Kitchen sink');
  // The sensor waits before the wrong password is tried, so "No Devices Found" is the password's
  // doing. The second run finds this same sensor, as no other is added in between.
  await putInPairingMode(page, 'sensor');

  await givePassword(page, 'not-the-password');
  await page.getByRole('button', { name: 'Start Scanning' }).tap();
  await expect(page.getByText('No Devices Found')).toBeVisible({ timeout: 30_000 });
  // Back to the select view, where the stored password can be corrected.
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Change Wi-Fi Password' }).tap();
  const field = page.getByRole('textbox', { name: 'Password', exact: true });
  // fill replaces what the field holds, so the wrong password needs no clearing first.
  await field.fill(HOME_PASSWORD);
  await page.getByRole('button', { name: 'Start', exact: true }).tap();
  await page.getByRole('button', { name: 'Start Scanning' }).tap();
  await expect(page.getByText('1 Device Found!')).toBeVisible();
  await page.getByRole('button', { name: 'Finish' }).tap();
  await expect(page.getByText('Device Added!')).toBeVisible();
  await expect(page.getByText('Tindrow (Recommended) Placement:')).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('at phone size, refused permissions keep the user on the checklist', async ({ page }) => {
  await openWizard(page, '?perm_location=denied');
  await page.getByRole('button', { name: 'Tindrow (Sensor)', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Device Name' }).fill('Laundry');
  await next(page).tap();
  const boxes = page.getByRole('checkbox');
  // Waits until the list is complete and pins its length: the loop ticks boxes 0 to 2, and box 3
  // must be the only one left.
  await expect(boxes).toHaveCount(4);
  for (let i = 0; i < 3; i++) await boxes.nth(i).tap();
  // With three of four boxes ticked, the checklist message comes up although the permission is
  // refused as well. The missing tick is reported first.
  await next(page).tap();
  await expect(page.getByText('Please check all the instructions')).toBeVisible();
  // The last tick clears the first hurdle, so the next press reaches the permission check.
  await boxes.nth(3).tap();
  await next(page).tap();
  await expect(page.getByText('Please grant permissions to continue')).toBeVisible();
  await expect(heading(page, 'Install Verification')).toBeVisible();
  // The old heading alone would not prove that the wizard stayed put; the Wi-Fi step must be
  // absent too.
  await expect(heading(page, 'Select Wi-Fi & Connect')).toHaveCount(0);
});

// Takes the playwright fixture rather than page, because the camera's film is chosen when the
// browser starts. The process id in the video's name keeps parallel workers from overwriting each
// other's file.
test('on iOS, a sensor pairs from the QR code the camera reads', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // The fake camera films a pairing link's QR code; the browser decodes it with the decoder the
  // backend serves.
  const video = await writeQrVideo(
    'https://corvella.test/s/qrJourney42',
    join(tmpdir(), `velmora-qr-${process.pid}.y4m`),
  );
  // The configured arguments come first and the camera flags are added to them. The fake UI flag
  // answers the camera prompt, which nobody could click here.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    // baseURL is handed on so that relative paths such as '/dev/sim/devices' resolve in this
    // context.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    // The wait starts before the wizard opens and is awaited after the scan button. Started later,
    // it could miss a response that had already arrived.
    const decoder = page.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'));
    await walkToWifi(page, 'Tindrow (Sensor)', 'Bathroom', '?platform=ios');
    await givePassword(page, HOME_PASSWORD);
    await putInPairingMode(page, 'sensor');
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    // Browsers compile WebAssembly while it streams in only when it is served with this content
    // type.
    expect((await decoder).headers()['content-type']).toBe('application/wasm');
    await expect(page.getByText('1 Device Found!')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('Device Added!')).toBeVisible();
  } finally {
    // This browser was launched by hand, so it is closed here, also when a step above has thrown.
    await browser.close();
  }
});
